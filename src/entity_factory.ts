import type { JsonMap } from '@/common/net/json';

// Builds a reply's typed entity from the entity's name. Types are erased at run time, so a
// request names its entity by a value: the class itself or its registered name. Each entity
// family registers its classes from its own file:
//
//   export class NoticeEntity { static readonly entityName = 'NoticeEntity'; static fromJson(json: JsonMap) {...} }
//   EntityFactory.register(NoticeEntity);
//
// `entityName` repeats the class name because a release build shortens class names.

export interface EntityClass<E = unknown> {
  readonly entityName: string;
  fromJson(json: JsonMap): E;
}

/** An entity named by its class or by its registered name. */
export type EntityRef<E = unknown> = EntityClass<E> | string;

// Names are unique and compared exactly, so a table keyed by name answers as a walk in order would.
const registry = new Map<string, EntityClass>();

export const EntityFactory = {
  /** Makes the class known under its name; a re-evaluated module (hot reload) replaces its class. */
  register(entity: EntityClass): void {
    registry.set(entity.entityName, entity);
  },

  isRegistered(name: string): boolean {
    return registry.has(name);
  },

  /** The entity built from the reply map, or undefined for a name the factory does not know. */
  generateOBJ<E>(ref: EntityRef<E>, json: JsonMap): E | undefined {
    if (typeof ref !== 'string') return registry.has(ref.entityName) ? ref.fromJson(json) : undefined;
    // A name alone carries no type: the caller states what the registered class builds.
    return registry.get(ref)?.fromJson(json) as E | undefined;
  },
};
