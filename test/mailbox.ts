/**
 * The stack's mailbox, read over its `/mail.json` page: the links of the mails it holds for an
 * address, and what the verification and reset mails carry.
 */
import { gatewayRequest, stackEndpoints, type TestUser } from './backend';

export interface MailMessage {
  to: string;
  links: { label?: string; href: string }[];
  sentAt?: string;
}

/** The mails the local mailbox holds for `to`, newest first. */
export async function mailsTo(to: string): Promise<MailMessage[]> {
  const res = await fetch(`${stackEndpoints().gateway}/mail.json`);
  const body = (await res.json()) as MailMessage[] | { messages: MailMessage[] };
  const messages = Array.isArray(body) ? body : body.messages;
  return messages.filter((m) => m.to.toLowerCase() === to.toLowerCase());
}

/** Links of the mails the local mailbox holds for `to`, newest first. */
export async function mailLinks(to: string): Promise<string[]> {
  return (await mailsTo(to)).flatMap((m) => m.links.map((l) => l.href));
}

/**
 * The token of the newest verification link mailed to the user. The backend mails one when it
 * first sees the user, so this makes sure it has, and waits for the mail.
 */
export async function verificationToken(user: TestUser): Promise<string> {
  await gatewayRequest(user.idToken, 'query { getUser { id } }');
  let link: string | undefined;
  // The mail may land a moment after the answer: wait up to five seconds for it.
  for (let attempt = 0; attempt < 50 && !link; attempt++) {
    link = (await mailLinks(user.email)).find((href) => href.startsWith('korvane://verify'));
    if (!link) await new Promise((r) => setTimeout(r, 100));
  }
  if (!link) throw new Error(`no verification mail for ${user.email}`);
  const token = new URL(link.replace('korvane://', 'http://app/')).searchParams.get('token');
  if (!token) throw new Error(`no token in ${link}`);
  return token;
}

/** Confirms the user's e-mail address with the backend, through the link of its mail. */
export async function verifyWithBackend(user: TestUser): Promise<void> {
  const token = await verificationToken(user);
  await gatewayRequest(user.idToken, 'mutation ($token: String!) { verifyUser(token: $token) }', {
    token,
  });
}

function payloadOf(jwt: string): unknown {
  const part = (jwt.split('.')[1] ?? '').replace(/-/g, '+').replace(/_/g, '/');
  return JSON.parse(atob(part));
}

/**
 * The confirmation code carried by the newest reset e-mail to `email`; waits up to five seconds
 * for the mail to arrive.
 */
export async function resetCodeFor(email: string): Promise<string> {
  for (let attempt = 0; attempt < 50; attempt++) {
    const link = (await mailsTo(email))
      .flatMap((m) => m.links)
      .find((l) => l.href.includes('reset-password?token='));
    if (link) {
      const token = decodeURIComponent(link.href.split('token=')[1] ?? '');
      return (payloadOf(token) as { data: { code: string } }).data.code;
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`No reset e-mail for ${email}`);
}
