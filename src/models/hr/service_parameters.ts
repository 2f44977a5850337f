import { asObject, JsonShapeError, optionalBoolean, optionalString, requireBoolean, type JsonObject } from '../json';

function requireList(source: JsonObject, key: string): unknown[] {
  const value = source[key];
  if (!Array.isArray(value)) throw new JsonShapeError(`"${key}" is not a list`);
  return value;
}

function requireWholeNumber(source: JsonObject, key: string): number {
  const value = source[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonShapeError(`"${key}" is not a whole number`);
  return value;
}

/** One field of a server-described form. `value` starts as the server's initial value and follows the user's input. */
export class Parameter {
  niceValue: string | null = null;

  constructor(
    readonly label: string,
    readonly type: string,
    readonly optional: string,
    readonly values: string,
    public value: string,
    readonly isEditable: boolean,
  ) {}

  setValue(value: string): void {
    this.value = value;
  }

  setNiceValue(niceValue: string): void {
    this.niceValue = niceValue;
  }

  static fromJson(json: unknown): Parameter {
    const source = asObject(json, 'parameter');
    // The server orders fields itself; "sequence" is only checked so a broken description is caught early.
    requireWholeNumber(source, 'sequence');
    return new Parameter(
      optionalString(source, 'label') ?? '',
      optionalString(source, 'type') ?? '',
      optionalString(source, 'optional') ?? '',
      optionalString(source, 'values') ?? '',
      optionalString(source, 'initialValue') ?? '',
      requireBoolean(source, 'isEditable'),
    );
  }
}

/** The form description: its fields, where to send it and the body key of each sent field. */
export class ResponseDetails {
  constructor(
    readonly submitParameters: readonly string[],
    readonly submitEndPoint: string,
    readonly parameters: readonly Parameter[],
  ) {}

  static fromJson(json: unknown): ResponseDetails {
    const source = asObject(json, 'responseDetails');
    const submitParameters = requireList(source, 'submitParameters').map((name, index) => {
      if (name === null) return '';
      if (typeof name !== 'string') throw new JsonShapeError(`"submitParameters"[${index}] is not a text`);
      return name;
    });
    const submitEndPoint = optionalString(source, 'submitEndPoint') ?? '';
    const parameters = requireList(source, 'parameters').map((entry) => Parameter.fromJson(entry));
    return new ResponseDetails(submitParameters, submitEndPoint, parameters);
  }
}

/** The answer of the service-parameters call. Any unreadable part makes the whole description unreadable. */
export class ServiceParams {
  constructor(readonly responseDetails: ResponseDetails) {}

  static fromJson(json: unknown): ServiceParams {
    const source = asObject(json, 'answer');
    optionalBoolean(source, 'status');
    return new ServiceParams(ResponseDetails.fromJson(source.responseDetails));
  }
}
