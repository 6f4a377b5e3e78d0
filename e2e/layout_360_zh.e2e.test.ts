/*
 * Runs the shared layout checks at 360×640 in Chinese.
 */
import { describeLayout } from './support/layout_check';

describeLayout(['360×640 zh']);
