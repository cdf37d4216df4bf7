import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActionSheetController } from '@app/ionic/action-sheet-controller';
import { IonButton } from '@app/ionic/button';
import { IonButtons } from '@app/ionic/buttons';
import { IonCard } from '@app/ionic/card';
import { IonCardContent } from '@app/ionic/card-content';
import { IonCardHeader } from '@app/ionic/card-header';
import { IonCardTitle } from '@app/ionic/card-title';
import { IonSpinner } from '@app/ionic/campos';
import { IonContent } from '@app/ionic/content';
import { IonFab } from '@app/ionic/fab';
import { IonFabButton } from '@app/ionic/fab-button';
import { IonHeader } from '@app/ionic/header';
import { IonIcon } from '@app/ionic/icon';
import { IonTitle } from '@app/ionic/title';
import { IonToolbar } from '@app/ionic/toolbar';
import dayjs from 'dayjs';
import { addIcons } from 'ionicons';
import { add } from '@app/ionic/icones/add';
import { arrowBack } from '@app/ionic/icones/arrow-back';
import { camera } from '@app/ionic/icones/camera';
import { checkmark } from '@app/ionic/icones/checkmark';
import { close } from '@app/ionic/icones/close';
import { document as documento } from '@app/ionic/icones/document';
import { documentText } from '@app/ionic/icones/document-text';
import { folder } from '@app/ionic/icones/folder';
import { trash } from '@app/ionic/icones/trash';
import { PressaoLongaDirective } from '../../../directives/pressao-longa.directive';
import type { Orcamento } from '../../../model/orcamento';
import type { Prospect } from '../../../model/prospect';
import { ANALYTICS } from '../../../platform/analytics';
import { CAMERA } from '../../../platform/camera';
import { DEVICE_FILES } from '../../../platform/device-files';
import { DEVICE_INFO } from '../../../platform/device-info';
import { FILE_OPENER } from '../../../platform/file-opener';
import { GALERIA } from '../../../platform/galeria';
import { SELETOR_ARQUIVO } from '../../../platform/seletor-arquivo';
import { alertasDaTela } from '../../../providers/alert-helper/alert.helper';
import { ApplicationConstantsProvider } from '../../../providers/application-constants/application-constants.provider';
import { ArquivosDispositivoProvider } from '../../../providers/arquivos-dispositivo/arquivos-dispositivo.provider';
import { BackButtonProvider } from '../../../providers/back-button/back-button.provider';
import { nomeDeArquivo, pastaDoProspect } from '../../../providers/ficha-tecnica/ficha-tecnica.provider';
import { navegacaoDaTela } from '../../../providers/navegacao/navegacao.service';
import { SO_PROSPECT_ATIVO } from '../../../providers/orcamento-form/orcamento-form.provider';
import {
  ArquivoServidor,
  NovoArquivo,
  chaveArquivos,
  pastaDoOrcamento,
} from '../../../providers/orcamento/orcamento-arquivos';
import { OrcamentoProvider } from '../../../providers/orcamento/orcamento.provider';

/** One tile of the screen: a stored file, or one added on the phone. */
export interface ItemArquivo {
  id: number;
  caminhoTumb: string;
  caminho: string;
  extensao: string;
  nome: string;
  tipo: string;
  mimeType: string;
  loaded?: boolean;
  loadedComplete?: boolean;
  /** A file added on the phone: its local file, as its pending entry holds it. */
  origem?: string;
}

const EXTENSOES_IMAGEM = ['jpg', 'jpeg', 'gif', 'png'];

const depoisDaUltima = (texto: string, marca: string) => texto.slice(texto.lastIndexOf(marca) + 1);
const antesDaUltima = (texto: string, marca: string) => texto.slice(0, Math.max(0, texto.lastIndexOf(marca)));

/** A tile's caption: its name after the first "-" (a stored name's quote key). */
export function legenda(nome: string) {
  const i = nome.indexOf('-');
  return i < 0 ? nome : nome.slice(i + 1);
}

/** The tiles of the server's list, in its order, with their thumbnail and full-size addresses. */
export function tilesDoServidor(lista: ArquivoServidor[], server: string): ItemArquivo[] {
  const base = server.replace('/api/', '/TempFiles/');
  return lista.map((e, id) => ({
    id,
    caminhoTumb: `${base}Thumb/${encodeURIComponent(e.url)}`,
    caminho: base + encodeURIComponent(e.url),
    extensao: e.extensaoArquivo,
    nome: e.url,
    tipo: e.tipoArquivo,
    mimeType: e.mimeType,
  }));
}

/** Pictures before documents ("imagem" after "arquivo" in descending order), each kind in its order. */
export function ordenaPorTipo(lista: ItemArquivo[]) {
  return [...lista].sort((a, b) => (a.tipo < b.tipo ? 1 : a.tipo > b.tipo ? -1 : 0));
}

/** What a flow yields: the local file and how the tile and the pending entry name it. */
interface Adicao {
  src: string;
  nome: string;
  tipo: 'imagem' | 'arquivo';
  mimeType: string;
  nativePath: string;
}

/** "Arquivos": the photos and documents of one quote; new ones wait on the phone until saved. */
@Component({
  selector: 'app-orcamentos-imagens',
  templateUrl: './orcamentos-imagens.page.html',
  styleUrl: './orcamentos-imagens.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonSpinner,
    IonFab,
    IonFabButton,
    PressaoLongaDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrcamentosImagensPage implements OnInit {
  private readonly orcamentos = inject(OrcamentoProvider);
  private readonly dispositivo = inject(ArquivosDispositivoProvider);
  private readonly arquivos = inject(DEVICE_FILES);
  private readonly camera = inject(CAMERA);
  private readonly galeria = inject(GALERIA);
  private readonly seletor = inject(SELETOR_ARQUIVO);
  private readonly opener = inject(FILE_OPENER);
  private readonly info = inject(DEVICE_INFO);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly backButton = inject(BackButtonProvider);
  private readonly navegacao = navegacaoDaTela();
  private readonly alertas = alertasDaTela();
  private readonly analytics = inject(ANALYTICS, { optional: true });

  /** Navigation parameters (only read). */
  orcamento!: Orcamento;
  prospect!: Prospect;

  protected readonly listaImagem = signal<ItemArquivo[]>([]);
  listaNovosArquivos: NovoArquivo[] = [];
  protected readonly opcaoDelete = signal(false);
  /** A save, open or removal is running: the rest of a tap burst starts nothing. */
  private ocupado = false;

  protected readonly legenda = legenda;

  constructor() {
    addIcons({ add, arrowBack, camera, checkmark, close, document: documento, documentText, folder, trash });
  }

  ngOnInit() {
    void this.carrega();
    this.backButton.replaceBackButton(this.navegacao, document.querySelector('ion-app') ?? undefined);
    this.analytics?.registraTela('OrcamentosImagensPage');
  }

  private async carrega() {
    try {
      const lista = await this.orcamentos.buscarArquivos(this.orcamento.planilha);
      this.listaImagem.set(tilesDoServidor(lista, ApplicationConstantsProvider.server ?? ''));
    } catch (mensagem) {
      await this.alertas.mostra('Lista Arquivos Orçamento', mensagem);
    }
  }

  private get ios() {
    return this.info.plataforma === 'ios';
  }

  private async inativo() {
    if (this.prospect?.ativo) return false;
    await this.alertas.mostra('Atenção!', SO_PROSPECT_ATIVO);
    return true;
  }

  async adicionarImagens() {
    if (await this.inativo()) return;
    const folha = await this.actionSheets.create({
      header: 'Anexar',
      buttons: [
        {
          text: 'Câmera',
          icon: 'camera',
          handler: () => void (this.ios ? this.tiraFotoIOS() : this.tiraFotoAndroid()),
        },
        {
          text: 'Arquivo',
          icon: 'folder',
          handler: () => void (this.ios ? this.selecionaFotoIOS() : this.selecionaArquivoAndroid()),
        },
        { text: 'Cancelar', icon: 'close', role: 'cancel' },
      ],
    });
    await folha.present();
  }

  private get tamanho() {
    return ApplicationConstantsProvider.objUsuario?.tamanhoImagensMobile ?? 1080;
  }

  async tiraFotoAndroid() {
    let base64: string;
    try {
      base64 = await this.camera.fotoBase64({ qualidade: 50, tamanho: this.tamanho });
    } catch {
      await this.alertas.toast('Ops, não foi possível obter a imagem', 3000);
      return;
    }
    let caminho: string;
    try {
      caminho = await this.galeria.salvaFoto(base64, 'img_');
    } catch {
      await this.alertas.toast('Ocorreu um erro ao salvar imagem na galeria!', 3000);
      return;
    }
    await this.acrescenta({
      src: caminho,
      nome: depoisDaUltima(caminho, '/'),
      tipo: 'imagem',
      mimeType: 'image/jpeg',
      nativePath: antesDaUltima(caminho, '/'),
    });
  }

  async selecionaArquivoAndroid() {
    let resolvido: string;
    try {
      resolvido = await this.seletor.escolhe();
    } catch (erro) {
      console.error('OrcamentosImagensPage.selecionaArquivoAndroid', erro instanceof Error ? erro.name : 'erro');
      return;
    }
    const caminho = resolvido.replace('file://', '');
    const base = nomeDeArquivo(caminho);
    if (!base) return;
    const imagem = EXTENSOES_IMAGEM.includes(depoisDaUltima(base, '.'));
    await this.acrescenta({
      src: caminho,
      nome: imagem ? base : `${chaveArquivos(this.orcamento.planilha)}-${base}`,
      tipo: imagem ? 'imagem' : 'arquivo',
      mimeType: 'not-found',
      nativePath: antesDaUltima(resolvido, '/'),
    });
  }

  async tiraFotoIOS() {
    const pasta = pastaDoProspect(this.prospect?.codProspect);
    try {
      if (!pasta) throw new Error('Prospect sem pasta');
      const endereco = await this.camera.fotoArquivo({ qualidade: 50, tamanho: this.tamanho, salvaNoAlbum: true });
      await this.orcamentos.createFullPath(pasta, 'IOS');
      const extensao = endereco.slice(endereco.lastIndexOf('.'));
      const nome = dayjs().format('YYYYMMDDHHmmss') + (/^\.\w+$/.test(extensao) ? extensao : '.jpg');
      await this.arquivos.copia(endereco, 'documentos', pasta + nome);
      const copia = await this.arquivos.endereco('documentos', pasta + nome);
      await this.acrescenta({
        src: copia,
        nome,
        tipo: 'imagem',
        mimeType: 'not-found',
        nativePath: antesDaUltima(copia, '/'),
      });
    } catch {
      await this.alertas.toast('Ocorreu um erro ao capturar a imagem!', 3000);
    }
  }

  async selecionaFotoIOS() {
    let endereco: string;
    try {
      endereco = await this.camera.daBiblioteca();
    } catch {
      await this.alertas.toast('Ocorreu um erro ao capturar a imagem!', 3000);
      return;
    }
    await this.acrescenta({
      src: endereco,
      nome: depoisDaUltima(endereco, '/'),
      tipo: 'imagem',
      mimeType: 'image/jpeg',
      nativePath: antesDaUltima(endereco, '/'),
    });
  }

  /** The tile (pictures first) and the pending entry of a file a flow added. */
  private async acrescenta(a: Adicao) {
    const exibivel = await this.arquivos.exibivel(a.src).catch(() => a.src);
    const lista = this.listaImagem();
    const tile: ItemArquivo = {
      id: lista.length,
      caminhoTumb: exibivel,
      caminho: exibivel,
      extensao: depoisDaUltima(a.src, '.'),
      nome: a.nome,
      tipo: a.tipo,
      mimeType: a.mimeType,
      loaded: true,
      loadedComplete: true,
      origem: a.src,
    };
    this.listaImagem.set(ordenaPorTipo([...lista, tile]));
    this.listaNovosArquivos.push({ name: a.nome, src: a.src, tipo: a.tipo, nativePath: a.nativePath });
  }

  async salvar() {
    await this.umaVez(async () => {
      if (await this.inativo()) return;
      if (this.listaNovosArquivos.length) {
        try {
          await this.orcamentos.enviarArquivo(this.listaNovosArquivos, this.prospect, this.orcamento);
        } catch (mensagem) {
          await this.alertas.mostra('Envia Arquivos Orçamento', mensagem);
          return;
        }
      }
      void this.alertas.toast('Arquivos salvos com sucesso!', 3000);
      await this.navegacao.pop();
    });
  }

  async visualizarImagem(_event: Event | undefined, arquivo: ItemArquivo, _index?: number) {
    if (this.opcaoDelete()) return this.excluiArquivo(arquivo);
    await this.umaVez(async () => {
      if (arquivo.tipo === 'imagem') {
        const fotos = this.listaImagem().filter((t) => t.tipo === 'imagem');
        fotos.forEach((t, i) => (t.id = i));
        await this.navegacao.push('SliderImagemPage', {
          listaImagem: fotos,
          imagemSelecionada: fotos.indexOf(arquivo),
        });
      } else if (arquivo.mimeType === 'not-found') {
        void this.alertas.toast('Você deve enviar os arquivos para poder visualizar!', 5000);
      } else {
        await this.abreDocumento(arquivo);
      }
    });
  }

  /** Opens the quote folder's copy, offering the download when the phone has none yet. */
  private async abreDocumento(arquivo: ItemArquivo): Promise<void> {
    const raiz = this.dispositivo.raiz();
    const pasta = pastaDoOrcamento(this.prospect?.codProspect, this.orcamento?.numOrcamento);
    const nome = nomeDeArquivo(arquivo.nome);
    const caminho = pasta && nome === arquivo.nome ? pasta + nome : undefined;
    if (caminho && (await this.arquivos.existe(raiz, caminho).catch(() => false))) {
      try {
        await this.opener.abre(await this.arquivos.endereco(raiz, caminho), arquivo.mimeType);
      } catch {
        await this.alertas.toast('Não há nenhum aplicativo instalado capaz de abrir o arquivo selecionado!', 5000);
      }
      return;
    }
    const baixar = await this.alertas.confirma(
      'Sincronizar',
      'Não foi possível abrir o arquivo, deseja sincronizar o arquivo para abrir?',
      'Cancelar',
      'Baixar',
    );
    if (!baixar) return;
    try {
      const item = { caminho: arquivo.caminho, nome: arquivo.nome };
      await (this.ios
        ? this.orcamentos.downloadArquivoIOS(item, this.prospect, this.orcamento)
        : this.orcamentos.downloadArquivoAndroid(item, this.prospect, this.orcamento));
    } catch (mensagem) {
      await this.alertas.mostra('Envia Arquivos Orçamento', mensagem);
      return;
    }
    void this.alertas.toast('Arquivo sincronizado com sucesso!', 3000);
    return this.abreDocumento(arquivo);
  }

  async excluiArquivo(item: ItemArquivo) {
    await this.umaVez(async () => {
      if (await this.inativo()) return;
      const pendente = this.listaNovosArquivos.findIndex((n) => n.name === item.nome && n.src === item.origem);
      // A file never sent is only on the phone: asking the server would remove a stored file of the same name.
      if (pendente < 0) {
        try {
          await this.orcamentos.removeArquivos(item.nome, this.prospect, this.orcamento);
        } catch (mensagem) {
          await this.alertas.mostra('Remover Arquivo Orçamento', mensagem);
          return;
        }
      } else {
        this.listaNovosArquivos.splice(pendente, 1);
      }
      this.listaImagem.update((lista) => lista.filter((t) => t !== item));
      void this.alertas.toast('Arquivo removido com sucesso!', 3000);
    });
  }

  pressEvent() {
    this.opcaoDelete.set(true);
  }

  cancelaExclusaoImagens() {
    this.opcaoDelete.set(false);
  }

  imgLoading(tile: ItemArquivo) {
    tile.loaded = true;
    this.listaImagem.update((lista) => [...lista]);
  }

  protected semImagem(evento: Event) {
    const img = evento.target as HTMLImageElement;
    if (!img.src.endsWith('assets/image_404.png')) img.src = 'assets/image_404.png';
  }

  protected icone(tile: ItemArquivo) {
    return ['pdf', 'doc', 'docx', 'txt'].includes(String(tile.extensao).toLowerCase()) ? 'document-text' : 'document';
  }

  /** The back arrow and the phone's back button: pending files are dropped only when the seller agrees. */
  async voltar() {
    if (this.listaNovosArquivos.length) {
      const sair = await this.alertas.confirma(
        'Saindo...',
        'Você possui arquivos não sincronizados, deseja realmente sair sem enviar?',
        'Não',
        'Sim',
      );
      if (!sair) return;
    }
    await this.navegacao.pop();
  }

  processaBackButton(tela?: unknown) {
    void (tela instanceof OrcamentosImagensPage ? tela : this).voltar();
  }

  private async umaVez(acao: () => Promise<void>) {
    if (this.ocupado) return;
    this.ocupado = true;
    try {
      await acao();
    } finally {
      this.ocupado = false;
    }
  }
}
