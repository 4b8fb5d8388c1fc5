import type { ShareSheet } from '../ports/media-ports';

const REVOKE_AFTER_MS = 60_000;

function offerDownload(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has started long before; the address is no longer needed.
  setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
}

/** The Web Share API with files; where the browser cannot share files, a download. */
export const webShareSheet = {
  async shareFile(file) {
    const data = { files: [file] };
    if (typeof navigator.canShare === 'function' && navigator.canShare(data)) {
      await navigator.share(data);
      return;
    }
    offerDownload(file);
  },
} satisfies ShareSheet;
