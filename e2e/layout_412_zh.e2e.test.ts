/*
 * Runs the shared layout checks at 412×915 in Chinese.
 */
import { describeLayout } from './support/layout_check';

describeLayout(['412×915 zh']);
