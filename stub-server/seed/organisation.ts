/*
 * Sets up who exists in the demo: groups, roles, staff accounts and technicians, all from fixed
 * tables without any random draw. The tables refer to one another by number, so a group, role or
 * supervisor id that changes in one must change in the others too. Groups have to be seeded before
 * users, because each account copies the name of its group.
 */
import { DEMO_ACCOUNT, type StubState, type StubUser } from '../state';
import type { FleetDb, Group, Role, Technician } from './db';
import { DAY } from './time';

/** The group tree: the demo company with its branches and partner firms. */
export function seedGroups(db: FleetDb): void {
  const t = db.seededAt - 400 * DAY;
  // Columns: id, parentId, name, address. The parent 0 belongs to no row and marks the root.
  const rows: Array<[number, number, string, string]> = [
    [1, 0, '杭州栎沃汽车金融服务有限公司', '浙江省杭州市西湖区文三路90号'],
    [2, 1, '宁波恒通汽车租赁有限公司', '浙江省宁波市鄞州区天童南路588号'],
    [3, 1, '温州瑞丰汽车销售有限公司', '浙江省温州市鹿城区车站大道577号'],
    [4, 1, '杭州城西分公司', '浙江省杭州市西湖区古墩路701号'],
    [5, 1, '杭州滨江分公司', '浙江省杭州市滨江区江南大道3850号'],
    [6, 2, '宁波北仑门店', '浙江省宁波市北仑区明州路333号'],
    [7, 3, '温州鹿城门店', '浙江省温州市鹿城区学院中路231号'],
    [8, 5, '滨江江南大道门店', '浙江省杭州市滨江区江南大道1088号'],
    [9, 1, '上海浦东分公司', '上海市浦东新区张杨路500号'],
    [10, 1, '苏州工业园区分公司', '江苏省苏州市工业园区星湖街328号'],
    [11, 1, 'Liwo Partner Shanghai', '上海市静安区南京西路1266号'],
    [12, 9, '浦东金桥门店', '上海市浦东新区金桥路1399号'],
    [13, 9, '浦东川沙门店', '上海市浦东新区川沙路5558号'],
    [14, 9, '浦东周浦门店', '上海市浦东新区周浦镇年家浜路88号'],
    [15, 10, '园区湖东门店', '江苏省苏州市工业园区现代大道88号'],
    [16, 10, '园区独墅湖门店', '江苏省苏州市工业园区仁爱路99号'],
    [17, 11, 'Jingan Service Point', '上海市静安区江宁路77号'],
    [18, 11, 'Hongqiao Service Point', '上海市闵行区申长路988号'],
    [19, 2, '宁波鄞州门店', '浙江省宁波市鄞州区四明中路999号'],
    [20, 2, '宁波江北门店', '浙江省宁波市江北区人民路132号'],
    [21, 3, '温州瓯海门店', '浙江省温州市瓯海区温州大道1707号'],
    [22, 3, '温州龙湾门店', '浙江省温州市龙湾区永中街道罗东南街99号'],
    [23, 4, '城西古墩路门店', '浙江省杭州市西湖区古墩路588号'],
    [24, 4, '城西留下门店', '浙江省杭州市西湖区留下街道屏基山路18号'],
    [25, 5, '滨江长河门店', '浙江省杭州市滨江区长河路475号'],
  ];
  // Groups are created a week apart in table order, the last of the 25 at 400 - 24 * 7 = 232 days
  // before seeding.
  db.groups = rows.map(([id, parentId, name, companyAddress], i) => ({
    id,
    parentId,
    name,
    companyAddress,
    createTime: t + i * 7 * DAY,
    remark: '',
  }));
  // This works because the ids run from 1 without gaps. A row with a gap before its id would make
  // the next new group collide with it.
  db.nextId['group'] = rows.length + 1;
}

/** The group and every group below it. */
export function subtree(groups: Group[], rootId: number): Set<number> {
  // Passes over the list until one adds nothing, because a child may stand before its parent. With
  // the seeded groups, root 3 takes in 7, 21 and 22 in the first pass, and the second ends the
  // loop. An id is added only once, so even a circle of parents comes to an end.
  const ids = new Set<number>([rootId]);
  let grew = true;
  while (grew) {
    grew = false;
    for (const g of groups) {
      if (!ids.has(g.id) && ids.has(g.parentId)) {
        ids.add(g.id);
        grew = true;
      }
    }
  }
  // An unknown root gives an empty set and not a set with just that id, so a caller filtering by
  // it finds nothing.
  return groups.some((g) => g.id === rootId) ? ids : new Set();
}

export function seedRoles(db: FleetDb): void {
  const t = db.seededAt - 380 * DAY;
  // A role's id is its position counted from 1, and seedUsers refers to roles by that number.
  // Insert new roles at the end, or existing accounts change their role.
  const rows: Array<[string, string]> = [
    ['超级管理员', '拥有全部菜单与数据权限'],
    ['企业管理员', '管理本企业车辆、设备与用户'],
    ['监控员', '查看车辆位置、轨迹并处理报警'],
    ['技师主管', '派发与审核安装工单'],
    ['安装技师', '接单并完成设备安装'],
    ['财务', '查看车辆与报表'],
  ];
  // The first role alone has isEdit 0.
  db.roles = rows.map(([name, remark], i): Role => ({ id: i + 1, name, remark, createTime: t + i * DAY, isEdit: i === 0 ? 0 : 1 }));
}

/** Staff accounts besides the three demo logins. */
export function seedUsers(state: StubState, db: FleetDb): void {
  // Columns: login name, display name, mobile, group id, role id, enabled.
  const rows: Array<[string, string, string, number, number, boolean]> = [
    ['wangfang', '王芳', '13867123456', 4, 3, true],
    ['lixiaolong', '李晓龙', '13957112233', 5, 2, true],
    ['zhaomin', '赵敏', '13586654321', 2, 3, true],
    ['chenjie', '陈杰', '13805718899', 1, 4, true],
    ['liuyang', '刘洋', '15968123344', 1, 5, true],
    ['sunli', '孙丽', '13706661122', 1, 6, true],
    ['zhoupeng', '周鹏', '13958887766', 3, 3, false],
    ['wuhao', '吴昊', '15057423456', 6, 2, true],
    ['zhengxia', '郑霞', '13777001234', 7, 3, true],
    ['fengtao', '冯涛', '18857126655', 8, 3, true],
    ['hanmei', '韩梅', '13868795432', 3, 2, true],
    ['yangguang', '杨光', '15158112299', 4, 3, true],
  ];
  rows.forEach(([loginName, nickName, mobile, groupId, role, enabled], i) => {
    // Each account uses the password of the demo account. Roles 1 and 2 count as administrators; a
    // group that is not found leaves the company name empty.
    const user: StubUser = {
      userId: 10004 + i,
      loginName,
      password: DEMO_ACCOUNT.password,
      nickName,
      mobile,
      groupId,
      company: db.groups.find((g) => g.id === groupId)?.name ?? '',
      isAdmin: role <= 2,
      roleIds: [role],
      enabled,
      removed: false,
    };
    state.users.push(user);
  });
  // This goes over all users, including those already in the state before the rows above were
  // added, so each of them has its meta entry.
  state.users.forEach((u, i) => {
    // Dates step by position: index 2 was created 338 days ago and updated 28 days ago. The e-mail
    // keeps only the letters and digits of the login name and falls back to "user" plus the id
    // when none are left.
    db.userMeta.set(u.userId, {
      createTime: db.seededAt - (360 - i * 11) * DAY,
      updateTime: db.seededAt - (30 - i) * DAY,
      email: `${u.loginName.replace(/[^a-z0-9]/gi, '') || 'user' + u.userId}@example.com`,
      remark: '',
      type: 1,
      isValid: 1,
    });
  });
  db.nextId['user'] = 10004 + rows.length;
}

/** Technician supervisors and the technicians under each. */
export function seedTechnicians(db: FleetDb): void {
  // The first supervisor and the first technician have the same name and mobile as two accounts in
  // seedUsers, though under other ids, so change such a pair together.
  const masters: Array<[number, string, string, number]> = [
    [701, '陈杰', '13805718899', 96],
    [702, '马强', '13989456712', 92],
    [703, '许文斌', '15067112345', 89],
  ];
  const workers: Array<[number, string, string, number, number]> = [
    [711, '刘洋', '15968123344', 95, 701],
    [712, '郭磊', '13735567890', 90, 701],
    [713, '何勇', '18667011223', 87, 701],
    [721, '宋涛', '13605812345', 93, 702],
    [722, '唐亮', '15888456789', 85, 702],
    [731, '林峰', '13819198765', 91, 703],
    [732, '高翔', '13588776655', 88, 703],
    [733, '罗斌', '18768112233', 82, 703],
  ];
  // A null masterId marks a supervisor; seedOrders tells the two kinds apart by it.
  db.technicians = [
    ...masters.map(([id, name, mobile, score]): Technician => ({ id, name, mobile, score, masterId: null })),
    ...workers.map(([id, name, mobile, score, masterId]): Technician => ({ id, name, mobile, score, masterId })),
  ];
}

/**
 * More supervisors, over many initials (one Latin name, one that starts with a digit), each with
 * technicians. Added after the orders are seeded, so the seeded orders keep their technicians.
 */
export function seedMoreTechnicians(db: FleetDb): void {
  const masters: Array<[number, string, string, number]> = [
    [901, '安建国', '13700010004', 90],
    [902, 'David Wong', '13700010005', 86],
    [903, '周明', '13700010006', 84],
    [904, '叶子豪', '13700010007', 88],
    [905, '邓海', '13700010008', 83],
    [906, '3号主管', '13700010009', 80],
    [907, '韩雪', '13700010010', 91],
    [908, '彭飞', '13700010011', 85],
    [909, '曹阳', '13700010012', 87],
  ];
  // The last column must name a supervisor from the list above. Each of the nine has at least one
  // technician, and the ids stay clear of those in seedTechnicians.
  const workers: Array<[number, string, string, number, number]> = [
    [741, '白露', '13700020041', 86, 901],
    [742, '钱程', '13700020042', 84, 901],
    [751, 'kevin li', '13700020051', 83, 902],
    [761, '张伟', '13700020061', 90, 903],
    [771, '熊军', '13700020071', 81, 904],
    [781, '谢东', '13700020081', 82, 905],
    [791, '9号技师', '13700020091', 79, 906],
    [801, '纪红', '13700020101', 88, 907],
    [811, '欧阳明', '13700020111', 86, 908],
    [821, '蔡文', '13700020121', 85, 909],
  ];
  // These are appended, not assigned, because the seeded orders refer to the technicians already
  // in the list.
  db.technicians.push(
    ...masters.map(([id, name, mobile, score]): Technician => ({ id, name, mobile, score, masterId: null })),
    ...workers.map(([id, name, mobile, score, masterId]): Technician => ({ id, name, mobile, score, masterId })),
  );
}
