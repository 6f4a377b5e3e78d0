import type { Int } from '@/codec/json_codec';
import { tr } from '@/kit/translation';

const RISK_GRADE_KEYS: Readonly<Record<number, string>> = {
  1: 'home.low_risk',
  2: 'home.medium_risk',
  3: 'home.high_risk',
};

/** A vehicle's risk grade in words, in the current language; empty for an unknown or missing grade. */
export function riskGradeText(grade: Int | undefined): string {
  const key = typeof grade === 'number' ? RISK_GRADE_KEYS[grade] : undefined;
  return key === undefined ? '' : tr(key);
}
