// npm run bench: prints ratios, never a pass or fail.
import { runFrameCheck } from './frameCheck.bench';
import { runTextPatterns } from './textPatterns.bench';

runTextPatterns();
runFrameCheck();
