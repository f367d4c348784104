import { JsonTypeError, JsonUnionDecodingError } from '../json/json_reader.ts';

/** A failure as it crosses between threads: its name and message, and what its type is built from. */
export interface TransferredError {
  readonly name: string;
  readonly message: string;
  readonly typeName?: string;
  readonly key?: string;
  readonly expected?: string;
  readonly value?: string;
  readonly isDomException?: boolean;
}

/** A failure the worker reported whose type the page does not build again; it keeps its name. */
export class PresentationParseError extends Error {
  constructor(name: string, message: string) {
    super(message);
    this.name = name;
  }
}

const builtInErrors: Readonly<Record<string, new (message: string) => Error>> = {
  Error,
  EvalError,
  RangeError,
  ReferenceError,
  SyntaxError,
  TypeError,
  URIError,
};

export function toTransferredError(error: unknown): TransferredError {
  if (error instanceof JsonTypeError) {
    const { name, message, typeName, key, expected } = error;
    return { name, message, typeName, key, expected };
  }
  if (error instanceof JsonUnionDecodingError) {
    const { name, message, typeName, key, value } = error;
    return { name, message, typeName, key, value };
  }
  if (error instanceof Error || error instanceof DOMException) {
    return { name: error.name, message: error.message, isDomException: error instanceof DOMException };
  }
  return { name: 'Error', message: String(error) };
}

/** The failure as the page would have seen it had it parsed the text itself. */
export function fromTransferredError(error: TransferredError): Error {
  const { name, message, typeName, key } = error;
  if (name === 'JsonTypeError' && typeName !== undefined && key !== undefined && error.expected !== undefined) {
    return new JsonTypeError(typeName, key, error.expected);
  }
  if (name === 'JsonUnionDecodingError' && typeName !== undefined && key !== undefined && error.value !== undefined) {
    return new JsonUnionDecodingError(typeName, key, error.value);
  }
  if (error.isDomException === true) return new DOMException(message, name);
  const builtIn = Object.hasOwn(builtInErrors, name) ? builtInErrors[name] : undefined;
  return builtIn === undefined ? new PresentationParseError(name, message) : new builtIn(message);
}
