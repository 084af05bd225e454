import type { ShareFileModule, SharedFile } from './types';

const webShareFile = {
  async shareFile({ name, mimeType, bytes }: SharedFile) {
    const url = URL.createObjectURL(new Blob([bytes.slice()], { type: mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The browser has taken its copy once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  },
} satisfies ShareFileModule;

export const { shareFile } = webShareFile;
