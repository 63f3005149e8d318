// npm run bench: prints ratios, never a pass or fail.
import { runTextPatterns } from './textPatterns.bench';

runTextPatterns();
