/** The kind of a work order as the wizard and its route arguments count it. */
export const enum OrderKind {
  install = 0,
  removal = 1,
  repair = 2,
}

const TITLES: Readonly<Record<number, string>> = { 0: '安装派单', 1: '拆机派单', 2: '检修派单' };

/** The title of every wizard page by kind; '' for any other kind. */
export function orderKindTitle(kind: number): string {
  return TITLES[kind] ?? '';
}

/** The titles of the wizard's step indicator. */
export function wizardStepTitles(kind: number): string[] {
  return ['工单信息', '车辆信息', kind === OrderKind.install ? '设备信息' : '工单提交'];
}

/** The server's "serviceType" of a kind: 1 installation, 3 removal, 2 repair (any other kind). */
export function serviceTypeOfKind(kind: number | string): string {
  const k = String(kind);
  if (k === '0') return '1';
  if (k === '1') return '3';
  return '2';
}

/** Route argument 0 of a wizard page: the kind, none (or anything not an integer) counting as 0. */
export function kindArgument(args: unknown): number {
  const first = Array.isArray(args) ? (args as unknown[])[0] : undefined;
  return typeof first === 'number' && Number.isInteger(first) ? first : 0;
}

/** Route argument 1 of a wizard page: the order being edited, or none. */
export function editedOrderArgument<T>(args: unknown): T | undefined {
  if (!Array.isArray(args) || args.length < 2) return undefined;
  return (args[1] ?? undefined) as T | undefined;
}
