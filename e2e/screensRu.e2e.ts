/*
 * Registers the four theme and font size walks in Russian.
 */
import { describeScreenWalks } from './screenWalk';

describeScreenWalks('ru');
