// WeChat's web pay page as the fake backend serves it: "立即支付" goes to the WeChat app
// ("weixin://wap/pay?..."), "支付完成" marks the order paid and then goes to the redirect address.

function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A JSON literal that cannot end the script element it stands in. */
function scriptLiteral(text: string): string {
  return JSON.stringify(text).replace(/</g, '\\u003c');
}

export function weChatPayPage(orderNo: string, amount: string | undefined, redirect: string): string {
  const payable = amount !== undefined;
  const scheme = `weixin://wap/pay?prepayid=wx${encodeURIComponent(orderNo)}&package=fake&noncestr=qv&sign=FAKE`;
  const body = payable
    ? `<p class="amount">¥${escapeHtml(amount)}</p>
  <p class="line">订单号 ${escapeHtml(orderNo)}</p>
  <a class="primary" id="open" href="${escapeHtml(scheme)}">立即支付</a>
  <button type="button" class="secondary" id="done">支付完成</button>`
    : '<p class="line">订单不存在或已支付</p>';
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>微信支付</title>
<style>
body{margin:0;font-family:'PingFang SC','Noto Sans CJK SC','WenQuanYi Zen Hei',sans-serif;background:#ededed;color:#111;text-align:center}
header{background:#07c160;color:#fff;padding:18px 0;font-size:17px;font-weight:600}
.amount{font-size:36px;font-weight:600;margin:36px 0 8px}.line{color:#777;font-size:14px;margin:0 0 40px}
.primary,.secondary{display:block;box-sizing:border-box;width:80%;margin:0 auto 14px;padding:13px 0;border-radius:8px;font-size:16px;text-decoration:none;border:0}
.primary{background:#07c160;color:#fff}.secondary{background:#fff;color:#07c160}
</style></head>
<body><header>微信支付</header>
  ${body}
<script>
const done = document.getElementById('done');
if (done) done.addEventListener('click', async () => {
  done.disabled = true;
  await fetch('/__fake/pay/' + encodeURIComponent(${scriptLiteral(orderNo)}), { method: 'POST' });
  const link = document.createElement('a');
  link.href = ${scriptLiteral(redirect)};
  document.body.append(link);
  link.click();
});
</script></body></html>`;
}
