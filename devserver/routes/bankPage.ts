// The bank's payment page of the development server: the amount, with pay and cancel. Each button
// records its outcome, then the page follows the return link: the app's own link on a phone,
// which brings the app back to the front; on the web the page closes its tab, which the app
// opened.
import type { Answer } from '../envelope';
import type { DevPayment } from '../orders';

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';

/** Digits grouped by the Persian thousands separator, in Persian digits. */
function persianAmount(value: number): string {
  return String(value)
    .replace(/\B(?=(\d{3})+(?!\d))/g, '٬')
    .replace(/\d/g, (d) => PERSIAN_DIGITS[Number(d)]);
}

const STYLE = `
:root { color-scheme: light dark; --page: #eef1f5; --card: #ffffff; --ink: #1d2939;
  --muted: #667085; --rule: #e4e7ec; --pay: #1570ef; --cancel: #d92d20; }
@media (prefers-color-scheme: dark) {
  :root { --page: #0c1117; --card: #1b222c; --ink: #f2f4f7; --muted: #98a2b3; --rule: #344054;
    --pay: #2e90fa; --cancel: #f97066; }
}
* { box-sizing: border-box; }
body { margin: 0; min-height: 100vh; display: flex; align-items: center; justify-content: center;
  background: var(--page); color: var(--ink); font-family: Vazirmatn, Tahoma, "DejaVu Sans", sans-serif; }
main { width: min(92vw, 380px); background: var(--card); border-radius: 16px; padding: 28px 22px;
  box-shadow: 0 8px 30px rgba(0, 0, 0, 0.12); text-align: center; }
h1 { font-size: 20px; margin: 0 0 6px; }
.muted { color: var(--muted); font-size: 14px; margin: 4px 0; }
.amount { margin: 22px 0; padding: 16px 0; border-top: 1px solid var(--rule);
  border-bottom: 1px solid var(--rule); }
.amount strong { display: block; font-size: 26px; margin-top: 6px; }
.buttons { display: flex; gap: 12px; margin-top: 20px; }
button { flex: 1; height: 48px; border: 0; border-radius: 24px; font: inherit; font-size: 16px;
  color: #fff; cursor: pointer; }
button:disabled { opacity: 0.5; }
#pay { background: var(--pay); }
#cancel { background: var(--cancel); }
#outcome { min-height: 22px; margin: 14px 0 0; }
`;

// An empty icon of its own: without one the browser asks the server for "/favicon.ico".
const page = (body: string): Answer => ({
  httpStatus: 200,
  contentType: 'text/html; charset=utf-8',
  body: `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>درگاه پرداخت</title>
<link rel="icon" href="data:,">
<style>${STYLE}</style>
</head>
<body>
<main>${body}</main>
</body>
</html>`,
});

// After the outcome is recorded: the app's link when the server names one, else close the tab.
const SCRIPT = `
const outcome = document.getElementById('outcome');
async function decide(result) {
  document.querySelectorAll('button').forEach((b) => (b.disabled = true));
  const answer = await fetch('/bank/pay', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ authority: document.body.dataset.authority, result }),
  }).then((r) => r.json()).catch(() => null);
  if (!answer || !answer.status) {
    outcome.textContent = (answer && answer.message) || 'خطا در ارتباط با درگاه';
    return;
  }
  outcome.textContent = result === 'paid' ? 'پرداخت انجام شد' : 'پرداخت لغو شد';
  if (answer.data && answer.data.returnUrl) location.href = answer.data.returnUrl;
  else window.close();
}
document.getElementById('pay').addEventListener('click', () => decide('paid'));
document.getElementById('cancel').addEventListener('click', () => decide('cancel'));
`;

export function bankPage(payment: DevPayment | null): Answer {
  if (!payment) {
    return page('<h1>درگاه پرداخت</h1><p class="muted">این پرداخت پیدا نشد.</p>');
  }
  if (payment.outcome !== 'pending') {
    return page('<h1>درگاه پرداخت</h1><p class="muted">این پرداخت دیگر انجام‌شدنی نیست.</p>');
  }
  return page(`
<h1>درگاه پرداخت اینترنتی</h1>
<p class="muted">پذیرنده: مازنو</p>
<div class="amount"><span class="muted">مبلغ قابل پرداخت</span>
<strong data-testid="bank-amount">${persianAmount(payment.amount)} تومان</strong></div>
<p class="muted">شماره‌ی پیگیری: ${payment.authority}</p>
<div class="buttons">
<button id="pay" type="button">پرداخت</button>
<button id="cancel" type="button">انصراف</button>
</div>
<p id="outcome" class="muted" role="status"></p>
<script>document.body.dataset.authority = ${JSON.stringify(payment.authority)};${SCRIPT}</script>`);
}
