/**
 * Lays out, unseen, a few characters of the first screen's scripts (Chinese, the yuan sign) in the
 * page's own font, regular and bold, while the start-up waits. Finding and opening a Chinese font costs
 * the first layout that needs it tens of milliseconds on a slow phone; the wait has them to spare.
 * Nothing is drawn: the line is hidden and gone again before the next frame.
 */
export function warmUpFonts(): void {
  if (typeof document === 'undefined' || !document.body) return;
  const line = document.createElement('div');
  line.setAttribute('aria-hidden', 'true');
  line.style.cssText = 'position:fixed;top:0;left:0;visibility:hidden;pointer-events:none;white-space:nowrap';
  line.textContent = '商城￥';
  const bold = document.createElement('b');
  bold.textContent = '商城￥';
  line.append(bold);
  document.body.append(line);
  void line.offsetWidth;
  line.remove();
}
