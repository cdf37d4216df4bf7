import { Camera as CameraPlugin, CameraResultType, CameraSource } from '@capacitor/camera';
import { Media } from '@capacitor-community/media';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import { WebDeviceFiles } from './device-files';
import type { Camera, OpcoesFoto } from './camera';
import type { Galeria } from './galeria';
import type { SeletorArquivo } from './seletor-arquivo';
import { base64De, blobDeBase64, escolheNoNavegador } from './web/entrada-arquivo';

export class CapacitorCamera implements Camera {
  async fotoBase64({ qualidade, tamanho, salvaNoAlbum }: OpcoesFoto) {
    const foto = await CameraPlugin.getPhoto({
      source: CameraSource.Camera,
      resultType: CameraResultType.Base64,
      quality: qualidade,
      width: tamanho,
      height: tamanho,
      correctOrientation: true,
      saveToGallery: !!salvaNoAlbum,
    });
    if (!foto.base64String) throw new Error('Foto sem conteúdo');
    return foto.base64String;
  }

  async fotoArquivo({ qualidade, tamanho, salvaNoAlbum }: OpcoesFoto) {
    const foto = await CameraPlugin.getPhoto({
      source: CameraSource.Camera,
      resultType: CameraResultType.Uri,
      quality: qualidade,
      width: tamanho,
      height: tamanho,
      correctOrientation: true,
      saveToGallery: !!salvaNoAlbum,
    });
    if (!foto.path) throw new Error('Foto sem arquivo');
    return foto.path;
  }

  async daBiblioteca() {
    const foto = await CameraPlugin.getPhoto({ source: CameraSource.Photos, resultType: CameraResultType.Uri });
    if (!foto.path) throw new Error('Foto sem arquivo');
    return foto.path;
  }
}

const ALBUM = 'Tervox';

export class CapacitorGaleria implements Galeria {
  async salvaFoto(base64: string, prefixo: string) {
    const { filePath } = await Media.savePhoto({
      path: 'data:image/jpeg;base64,' + base64,
      albumIdentifier: await this.album(),
      fileName: prefixo + Date.now(),
    });
    if (!filePath) throw new Error('Galeria sem caminho');
    return filePath;
  }

  // Android saves only into an album of the app's own; iOS takes the camera roll without one.
  private async album() {
    const acha = async () => (await Media.getAlbums()).albums.find((a) => a.name === ALBUM)?.identifier;
    const existente = await acha().catch(() => undefined);
    if (existente) return existente;
    await Media.createAlbum({ name: ALBUM }).catch(() => undefined);
    return acha().catch(() => undefined);
  }
}

export class CapacitorSeletorArquivo implements SeletorArquivo {
  async escolhe() {
    const { files } = await FilePicker.pickFiles({ limit: 1 });
    const caminho = files[0]?.path;
    if (!caminho) throw new Error('Arquivo sem caminho');
    return caminho;
  }
}

/** The browser: file inputs, the camera through `capture`; what they give is kept in the private file area. */
export class WebCamera implements Camera {
  constructor(
    private readonly documento: Document,
    private readonly arquivos = new WebDeviceFiles(),
  ) {}

  async fotoBase64() {
    return base64De(await escolheNoNavegador(this.documento, 'image/*', 'environment'));
  }

  async fotoArquivo() {
    const foto = await escolheNoNavegador(this.documento, 'image/*', 'environment');
    return this.arquivos.grava('documentos', `camera/${Date.now()}.jpg`, foto);
  }

  async daBiblioteca() {
    const foto = await escolheNoNavegador(this.documento, 'image/*');
    return this.arquivos.grava('documentos', `biblioteca/${foto.name}`, foto);
  }
}

export class WebGaleria implements Galeria {
  constructor(private readonly arquivos = new WebDeviceFiles()) {}

  async salvaFoto(base64: string, prefixo: string) {
    return this.arquivos.grava('externo', `Pictures/${prefixo}${Date.now()}.jpg`, blobDeBase64(base64, 'image/jpeg'));
  }
}

export class WebSeletorArquivo implements SeletorArquivo {
  constructor(
    private readonly documento: Document,
    private readonly arquivos = new WebDeviceFiles(),
  ) {}

  async escolhe() {
    const arquivo = await escolheNoNavegador(this.documento, '*/*');
    return this.arquivos.grava('externo', `Download/${arquivo.name}`, arquivo);
  }
}
