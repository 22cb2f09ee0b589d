/** The maker's plain pages: competition terms, the download page and the mailbox. */
import type { MailMessage } from '@/server/mail/mailbox';
import { escapeHtml } from './http';

function page(title: string, body: string, lang = 'en', dir = 'ltr'): string {
  return `<!doctype html><html lang="${lang}" dir="${dir}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;max-width:720px;margin:2rem auto;padding:0 1rem;color:#133772}
a{color:#224473}.mail{border:1px solid #ccd;border-radius:8px;padding:1rem;margin:1rem 0}
.meta{color:#667;font-size:.9rem}pre{white-space:pre-wrap;font-family:inherit}</style></head>
<body>${body}</body></html>`;
}

const TERMS: Record<string, { title: string; dir: string; items: string[] }> = {
  en: {
    title: 'Korvane competition terms',
    dir: 'ltr',
    items: [
      'The competition is free to enter for every verified Korvane user.',
      'Each scored prediction of a giveaway match counts as one entry for that week’s draw.',
      'Prizes are drawn at random among the entries after the giveaway match has finished.',
      'Winners are told by e-mail and must answer within 14 days.',
      'One account per person. Accounts that break these terms are excluded.',
    ],
  },
  ar: {
    title: 'شروط مسابقة كورفان',
    dir: 'rtl',
    items: [
      'المشاركة في المسابقة مجانية لكل مستخدم موثق في كورفان.',
      'كل توقع محتسب لمباراة الجوائز يعد مشاركة واحدة في سحب ذلك الأسبوع.',
      'يتم سحب الجوائز عشوائيًا بين المشاركات بعد انتهاء مباراة الجوائز.',
      'يتم إبلاغ الفائزين بالبريد الإلكتروني ويجب الرد خلال 14 يومًا.',
      'حساب واحد لكل شخص. تستبعد الحسابات المخالفة لهذه الشروط.',
    ],
  },
};

export function termsPage(lang: string): string | null {
  const t = TERMS[lang];
  if (!t) return null;
  const items = t.items.map((i) => `<li>${escapeHtml(i)}</li>`).join('');
  return page(t.title, `<h1>${escapeHtml(t.title)}</h1><ol>${items}</ol>`, lang, t.dir);
}

export function downloadPage(): string {
  return page(
    'Download Korvane',
    `<h1>Korvane</h1><p>Predict football scores with your friends.</p>
<p>The app is available for Android and iOS. On this development server, open the web app
or a development build pointed at this machine.</p>`,
  );
}

/** Only app links and web links become anchors. */
function safeHref(href: string): string | null {
  return /^(korvane:\/\/|https?:\/\/)/i.test(href) ? href : null;
}

export function mailboxPage(messages: MailMessage[]): string {
  const items = messages
    .map((m) => {
      const links = m.links
        .map((l) => {
          const href = safeHref(l.href);
          return href
            ? `<li><a href="${escapeHtml(href)}">${escapeHtml(l.label)}</a><br><code>${escapeHtml(href)}</code></li>`
            : '';
        })
        .join('');
      return `<div class="mail"><div class="meta">To ${escapeHtml(m.to)} · ${escapeHtml(m.sentAt)}</div>
<h2>${escapeHtml(m.subject)}</h2><pre>${escapeHtml(m.text)}</pre><ul>${links}</ul></div>`;
    })
    .join('');
  return page(
    'Mailbox',
    `<h1>Mailbox</h1><p>Every e-mail the local stack sends, newest first.</p>${items || '<p>No mail yet.</p>'}`,
  );
}
