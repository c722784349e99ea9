import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';
import { printToFileAsync } from 'expo-print';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import type { FontFile, ReportOutput } from './types';

// A4 in points, as expo-print measures a page.
const A4 = { width: 595, height: 842 };

export function createReportOutput(): ReportOutput {
  return {
    way: 'pdf',
    async fontSource(font: FontFile) {
      const asset = Asset.fromModule(font);
      await asset.downloadAsync();
      // The PDF is drawn offline: the font goes inside the HTML.
      const base64 = await new File(asset.localUri ?? asset.uri).base64();
      return `data:font/ttf;base64,${base64}`;
    },
    async sharePdf(html, fileName) {
      try {
        if (!(await isAvailableAsync())) return { kind: 'unavailable' };
        const printed = await printToFileAsync({ html, ...A4 });
        // The printer names its file at random; the one shared carries the report's name, in the
        // cache, where the next report replaces it.
        const named = new File(Paths.cache, `${fileName}.pdf`);
        await new File(printed.uri).move(named, { overwrite: true });
        await shareAsync(named.uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
        return { kind: 'done' };
      } catch (error) {
        return { kind: 'failed', error };
      }
    },
    // A phone shares the PDF instead.
    openPrintPage: () => ({ kind: 'unavailable' }),
    downloadCsv: () => ({ kind: 'unavailable' }),
  };
}

export type { ReportOutput } from './types';
