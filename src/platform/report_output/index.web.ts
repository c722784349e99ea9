import { Asset } from 'expo-asset';

import type { FontFile, ReportOutput } from './types';

export function createReportOutput(): ReportOutput {
  return {
    way: 'page',
    // The page's own font file: the content policy lets fonts come from the app's origin only.
    fontSource: async (font: FontFile) => new URL(Asset.fromModule(font).uri, window.location.href).href,
    // A browser has no share sheet for files: it prints the page and downloads the CSV.
    sharePdf: async () => ({ kind: 'unavailable' }),
    openPrintPage(html) {
      try {
        const url = URL.createObjectURL(new Blob([html], { type: 'text/html;charset=utf-8' }));
        const opened = window.open(url, '_blank');
        if (!opened) return { kind: 'failed', error: new Error('the print page was blocked') };
        opened.addEventListener('load', () => opened.print(), { once: true });
        return { kind: 'done' };
      } catch (error) {
        return { kind: 'failed', error };
      }
    },
    downloadCsv(csv, fileName) {
      try {
        const url = URL.createObjectURL(new Blob([csv], { type: 'text/csv;charset=utf-8' }));
        const link = document.createElement('a');
        link.href = url;
        link.download = `${fileName}.csv`;
        document.body.appendChild(link);
        link.click();
        link.remove();
        // The download has taken its copy once the click has run.
        setTimeout(() => URL.revokeObjectURL(url), 0);
        return { kind: 'done' };
      } catch (error) {
        return { kind: 'failed', error };
      }
    },
  };
}

export type { ReportOutput } from './types';
