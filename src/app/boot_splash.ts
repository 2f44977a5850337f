/**
 * index.html draws the splash logo before any script has loaded. The first splash page takes its
 * place: it shows its logo at once (the boot logo has already faded in) and removes the boot copy.
 */
export function takeOverBootSplash(): boolean {
  const boot = document.getElementById('boot-splash');
  if (!boot) return false;
  boot.remove();
  return true;
}
