/**
 * An id for one learning event, made on the device that made the event and the same on every device it reaches:
 * the time and 80 random bits, unique enough among one user's events.
 */
export function newEventId(): string {
  const random = () =>
    Math.floor(Math.random() * 2 ** 40)
      .toString(36)
      .padStart(8, '0');
  return `${Date.now().toString(36)}-${random()}-${random()}`;
}
