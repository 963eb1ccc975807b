import { BuildSettings } from '@master/Utils/BuildSettings';

/** The text fields of every request form. */
export class ApiUtils {
  /**
   * `apikey` always, then `data` when a non-empty request text is given. The map keeps that order,
   * which is the order of the parts on the wire.
   */
  static getRequestMap({ requestString }: { requestString?: string } = {}): Map<string, string> {
    const fields = new Map<string, string>([['apikey', BuildSettings.apiKey]]);
    if (requestString !== undefined && requestString !== '') fields.set('data', requestString);
    return fields;
  }
}
