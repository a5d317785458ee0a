// biome-ignore lint/suspicious/noExplicitAny: constructors of any signature can be registered
export type AnyClass = abstract new (...args: any[]) => unknown;

const byName = new Map<string, AnyClass>();
const nameOf = new WeakMap<AnyClass, string>();

/**
 * Registers a class under a name that prefab data and string lookups use. Works as a decorator
 * (`@ccclass("Snake")`) or as a call (`ccclass("Snake")(Snake)`). A second class under a name already
 * taken is tolerated: name lookups of instances still match both, and creation by name uses the later one.
 */
export function ccclass(name: string) {
  return <T extends AnyClass>(cls: T, _context?: unknown): T => {
    registerClass(name, cls);
    return cls;
  };
}

export function registerClass(name: string, cls: AnyClass): void {
  byName.set(name, cls);
  nameOf.set(cls, name);
}

export function getClassByName(name: string): AnyClass | undefined {
  return byName.get(name);
}

/** The registered name of a class or an instance's class, else its constructor's own name. */
export function getClassName(clsOrObj: AnyClass | object): string {
  const cls = (typeof clsOrObj === "function" ? clsOrObj : clsOrObj.constructor) as AnyClass;
  return nameOf.get(cls) ?? cls.name;
}

/** True when the object's class, or one of its base classes, is registered under `name`. */
export function isInstanceOfName(obj: object, name: string): boolean {
  let proto: unknown = Object.getPrototypeOf(obj);
  while (proto && proto !== Object.prototype) {
    const ctor = (proto as { constructor: AnyClass }).constructor;
    if (nameOf.get(ctor) === name) return true;
    proto = Object.getPrototypeOf(proto);
  }
  return false;
}
