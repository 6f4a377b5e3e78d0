/*
 * Runs the shared layout checks at 375×667 in Chinese.
 */
import { describeLayout } from './support/layout_check';

describeLayout(['375×667 zh'], true);
