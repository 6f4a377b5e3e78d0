/*
 * Resets the database part of the state and runs the seeding steps in the order of their
 * dependencies: groups before the users who name them, cars and devices before their alarms,
 * fences and commands, and technicians before the orders assigned to them. One random generator
 * with a fixed seed goes through all the steps that need chance, so moving one of them changes the
 * data of those after it.
 */
import type { StubState } from '../state';
import type { FleetDb } from './db';
import { seedAlarmCases } from './alarm_cases';
import { seedAlarms, seedBms, seedCommands, seedFences, seedFortify } from './events';
import { seedFleet } from './fleet';
import { seedGroups, seedMoreTechnicians, seedRoles, seedTechnicians, seedUsers } from './organisation';
import { seedOrders, seedPhotos } from './orders';
import { Random } from './random';
import { seedMedia } from './media';
import { seedOwnFences } from './own_fences';

/** The seed of the demo data: the same on every start. */
const SEED = 20240601;

/** Builds the demo data into the state; `now` anchors the histories (alarms, commands, orders). */
export function seedFleetState(state: StubState, now = Date.now()): FleetDb {
  const fresh: FleetDb = {
    // The clock runs on with real time, while seededAt stays at the moment the histories are
    // counted from.
    clock: () => Date.now(),
    seededAt: now,
    groups: [],
    cars: [],
    devices: [],
    alarms: [],
    fences: [],
    fortify: new Map(),
    commands: [],
    orders: [],
    orderRecords: [],
    technicians: [],
    roles: [],
    userMeta: new Map(),
    bms: new Map(),
    nextId: {},
  };
  // The fields are copied into the existing state.db object, so code that already holds a
  // reference to it sees the seeded data.
  const db = Object.assign(state.db, fresh) as FleetDb;
  const random = new Random(SEED);
  seedGroups(db);
  seedRoles(db);
  seedUsers(state, db);
  seedTechnicians(db);
  seedFleet(db, random);
  seedAlarms(db, random);
  seedAlarmCases(db);
  seedFences(db, random);
  seedOwnFences(db);
  seedFortify(db, random);
  seedCommands(db, random);
  seedBms(db);
  // The photos are stored first, because the orders need their paths.
  seedOrders(db, random, seedPhotos(state));
  seedMoreTechnicians(db);
  seedMedia(state);
  return db;
}
