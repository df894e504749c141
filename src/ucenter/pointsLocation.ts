/** The location service as the points rules page uses it. */
export { currentPosition, initLocation, locationKeys, positionScript, type Position } from '@/core/native/location';
