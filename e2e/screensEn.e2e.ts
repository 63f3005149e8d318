/*
 * Registers the four theme and font size walks in English.
 */
import { describeScreenWalks } from './screenWalk';

describeScreenWalks('en');
