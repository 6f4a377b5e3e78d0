import type { StubContext } from '../router';
import type { StubUser } from '../state';
import { fleet, type Car, type Device, type FleetDb } from '../seed/db';
import { subtree } from '../seed/organisation';
import { fail } from './params';

/** What the signed-in user may see: the vehicles and devices of his group and the groups below it. */
export class Scope {
  readonly groups: Set<number>;
  /** A device login sees its own device and vehicle only. */
  readonly onlyDevice: Device | undefined;

  constructor(
    readonly db: FleetDb,
    readonly user: StubUser,
    readonly users: readonly StubUser[] = [],
  ) {
    this.groups = subtree(db.groups, user.groupId);
    this.onlyDevice = user.deviceSn ? db.devices.find((d) => d.sn === user.deviceSn) : undefined;
  }

  static of(ctx: StubContext): Scope {
    return new Scope(fleet(ctx.state), ctx.user!, ctx.state.users);
  }

  get isDeviceLogin(): boolean {
    return this.user.deviceSn !== undefined;
  }

  seesDevice(d: Device): boolean {
    return this.isDeviceLogin ? d.id === this.onlyDevice?.id : this.groups.has(d.groupId);
  }

  seesCar(c: Car): boolean {
    return this.isDeviceLogin ? c.id === this.onlyDevice?.carId : this.groups.has(c.groupId);
  }

  devices(): Device[] {
    return this.db.devices.filter((d) => this.seesDevice(d));
  }

  cars(): Car[] {
    return this.db.cars.filter((c) => this.seesCar(c));
  }

  /** The groups a filter names: the group and those below it, within what the user sees. */
  groupFilter(groupId: number | undefined): Set<number> | undefined {
    if (groupId === undefined) return undefined;
    const ids = subtree(this.db.groups, groupId);
    return new Set([...ids].filter((id) => this.groups.has(id)));
  }

  car(id: number | undefined): Car {
    const car = id === undefined ? undefined : this.db.cars.find((c) => c.id === id);
    if (!car || !this.seesCar(car)) fail('car.notExist');
    return car;
  }

  device(id: number | undefined): Device {
    const device = id === undefined ? undefined : this.db.devices.find((d) => d.id === id);
    if (!device || !this.seesDevice(device)) fail('device.snNotExist');
    return device;
  }

  deviceBySn(sn: string): Device {
    const device = this.db.devices.find((d) => d.sn === sn.trim());
    if (!device || !this.seesDevice(device)) fail('device.snNotExist');
    return device;
  }

  /** An account of the user's group or the groups below it. */
  account(id: number | undefined): StubUser {
    const user = id === undefined ? undefined : this.users.find((u) => u.userId === id && !u.removed && this.groups.has(u.groupId));
    if (!user) fail('user.unselect');
    return user;
  }

  /** Only administrators manage users, roles and groups. */
  requireAdmin(): void {
    if (!this.user.isAdmin) fail('con.noPermisssion');
  }
}

/** Whether a text holds the search text, ignoring case. */
export const matches = (value: string | null | undefined, search: string) =>
  search === '' || (value ?? '').toLowerCase().includes(search.toLowerCase());
