/** Thrown by `DateTime.parse` for a text that is not an accepted ISO-8601 date-time. */
export class DateTimeFormatError extends Error {
  override readonly name = 'DateTimeFormatError';

  constructor(readonly input: string) {
    super(`Invalid date format: ${JSON.stringify(input)}`);
  }
}
