// The demo server signs the payment fields it hands out, as a payment
// provider's merchant server does: HMAC-SHA256 over the sorted fields, with a
// merchant key that only the server knows.

const MERCHANT_KEY = 'quenmar-demo-merchant-key'

/** The demo merchant's WeChat app id. */
export const DEMO_APP_ID = 'wxd0e0000000000001'

export async function paySign(fields: Record<string, string>): Promise<string> {
  const text = Object.keys(fields)
    .sort()
    .map((name) => `${name}=${fields[name]}`)
    .join('&')
  const encoder = new TextEncoder()
  const key = await crypto.subtle.importKey(
    'raw',
    encoder.encode(MERCHANT_KEY),
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign'],
  )
  const signature = new Uint8Array(await crypto.subtle.sign('HMAC', key, encoder.encode(`${text}&key=${MERCHANT_KEY}`)))
  return [...signature]
    .map((byte) => byte.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()
}

/** A random text of hex digits, for nonces and prepay ids. */
export function randomHex(length: number): string {
  const bytes = crypto.getRandomValues(new Uint8Array(Math.ceil(length / 2)))
  return [...bytes]
    .map((byte) => byte.toString(16).padStart(2, '0'))
    .join('')
    .slice(0, length)
}
