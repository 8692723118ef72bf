/**
 * Web: the page is printed from a frame of its own, so nothing of the app is on paper and the page's own print
 * styles apply; the browser's print dialog also saves it as a PDF. The frame runs no scripts.
 */
export async function printBook(html: string): Promise<void> {
  const frame = document.createElement('iframe');
  frame.setAttribute('sandbox', 'allow-modals allow-same-origin');
  frame.setAttribute('aria-hidden', 'true');
  frame.setAttribute('data-testid', 'print.frame');
  frame.style.cssText = 'position:fixed;right:0;bottom:0;width:0;height:0;border:0;';
  await new Promise<void>((resolve) => {
    frame.onload = () => resolve();
    frame.srcdoc = html;
    document.body.appendChild(frame);
  });
  const view = frame.contentWindow;
  if (!view) throw new Error('print frame unavailable');
  // the frame stays until the dialog is done with it; the next print replaces it
  document.querySelectorAll('iframe[data-testid="print.frame"]').forEach((old) => old !== frame && old.remove());
  view.focus();
  view.print();
}
