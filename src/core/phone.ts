/** Keeps "+" and the digits of a phone number. */
export async function cleanPhone(phone: string): Promise<string> {
  if (typeof phone !== 'string') throw new TypeError('no phone number');
  return phone.replace(/[^+0-9]/g, '');
}
