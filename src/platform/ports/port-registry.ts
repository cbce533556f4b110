/**
 * A registry of named message ports for the app's window: whoever holds a name receives what is posted
 * to it. A name is held by one port at a time.
 */
const ports = new Map<string, MessagePort>();

/** False when the name is already taken. */
export function registerPortWithName(port: MessagePort, name: string): boolean {
  if (ports.has(name)) return false;
  ports.set(name, port);
  return true;
}

export function lookupPortByName(name: string): MessagePort | null {
  return ports.get(name) ?? null;
}

/** True when the name was held. */
export function removePortNameMapping(name: string): boolean {
  return ports.delete(name);
}
