/*
 * Registers the four theme and font size walks in Georgian.
 */
import { describeScreenWalks } from './screenWalk';

describeScreenWalks('ka');
