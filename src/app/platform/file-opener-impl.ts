import { FileOpener as FileOpenerPlugin } from '@capacitor-community/file-opener';
import { FileOpener } from './file-opener';

/**
 * The browser shows the stored file in a new tab, which the browser's own viewer draws. The tab
 * gets no hold on the app: it is opened blank, cut from its opener, then sent to the file.
 */
export class WebFileOpener implements FileOpener {
  constructor(private readonly janela: Pick<Window, 'open'> = window) {}

  // The browser tells the file's type from the file itself.
  async abre(endereco: string, _tipo?: string) {
    const aba = this.janela.open('', '_blank');
    if (!aba) throw new Error('Aba bloqueada');
    aba.opener = null;
    aba.location.href = endereco;
  }
}

export class CapacitorFileOpener implements FileOpener {
  async abre(endereco: string, tipo: string) {
    await FileOpenerPlugin.open({ filePath: endereco, contentType: tipo });
  }
}
