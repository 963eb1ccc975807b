/**
 * Keys whose values stay out of every log line: the access key, passwords, codes, tokens, the device
 * id, payment hashes and salts, and a person's phone, e-mail and sign-in name (often the phone).
 */
const SECRET_KEY =
  /^(apikey|key|.*pass.*|otp|code|.*token|fcm|device.*|.*hash|.*salt|.*mobile.*|.*phone.*|.*whatsapp.*|.*contact.*|username|.*email.*)$/i;

// A JSON member whose value is a text or a number; keys and texts may hold escapes.
const MEMBER = /"((?:[^"\\]|\\.)*)"(\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*)/g;

export const HIDDEN = '"[hidden]"';

/** The JSON text with each secret member's value hidden; works on cut and malformed text too. */
export function withoutSecrets(jsonText: string): string {
  return jsonText.replace(MEMBER, (member, key: string, colon: string) =>
    SECRET_KEY.test(key) ? `"${key}"${colon}${HIDDEN}` : member,
  );
}
