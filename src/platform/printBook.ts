import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

/** Android: the page made into a PDF file and handed to the share sheet (print, save, send). */
export async function printBook(html: string): Promise<void> {
  const { uri } = await Print.printToFileAsync({ html });
  if (!(await Sharing.isAvailableAsync())) {
    await Print.printAsync({ uri });
    return;
  }
  await Sharing.shareAsync(uri, { mimeType: 'application/pdf', dialogTitle: '错题本', UTI: 'com.adobe.pdf' });
}
