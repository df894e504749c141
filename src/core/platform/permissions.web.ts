/** A browser asks for the camera and the position itself, when the page first uses them. */
import type { RuntimePermission } from './permissions';

export type { RuntimePermission } from './permissions';

export async function permissionGranted(_permission: RuntimePermission): Promise<boolean> {
  return true;
}
