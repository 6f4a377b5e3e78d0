/*
 * Builds a complete step 1 form as test data, with three regions in the order province, city,
 * district.
 */
import type { Step1Form } from './step1_form';
import { AddressNode } from './widgets/my_picker/address_node';

export const REGIONS = [new AddressNode('广东省', '44'), new AddressNode('深圳市', '4403'), new AddressNode('南山区', '440305')];

/** A complete install order's step 1, with the changes a test makes. */
export function step1Form(patch: Partial<Step1Form> = {}): Step1Form {
  // The patch is spread last, so its keys win; an explicit undefined, as in { supervisor:
  // undefined }, also replaces the default.
  return {
    kind: 0,
    company: [{ name: '深圳分公司', id: '11' }],
    regions: REGIONS,
    address: '科技园1号',
    contact: '张三',
    phone: '13800000000',
    remark: '',
    takeDevice: true,
    needAudit: true,
    doorTime: undefined,
    supervisor: ['5', '李主管'],
    technician: undefined,
    reason: undefined,
    orderNo: undefined,
    ...patch,
  };
}
