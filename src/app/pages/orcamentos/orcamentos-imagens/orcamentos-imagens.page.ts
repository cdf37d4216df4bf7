import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@app/ionic/button';
import { IonButtons } from '@app/ionic/buttons';
import { IonContent } from '@app/ionic/content';
import { IonFab } from '@app/ionic/fab';
import { IonFabButton } from '@app/ionic/fab-button';
import { IonHeader } from '@app/ionic/header';
import { IonIcon } from '@app/ionic/icon';
import { IonTitle } from '@app/ionic/title';
import { IonToolbar } from '@app/ionic/toolbar';
import { addIcons } from 'ionicons';
import { add } from '@app/ionic/icones/add';
import { arrowBack } from '@app/ionic/icones/arrow-back';
import { camera } from '@app/ionic/icones/camera';
import { checkmark } from '@app/ionic/icones/checkmark';
import { close } from '@app/ionic/icones/close';
import { folder } from '@app/ionic/icones/folder';
import { GradeArquivosComponent, ToqueArquivo } from '../../../components/grade-arquivos/grade-arquivos.component';
import type { ArquivoItem } from '../../../model/arquivo-item';
import type { Orcamento } from '../../../model/orcamento';
import type { Prospect } from '../../../model/prospect';
import { ANALYTICS } from '../../../platform/analytics';
import { DEVICE_FILES } from '../../../platform/device-files';
import { DEVICE_INFO } from '../../../platform/device-info';
import { FILE_OPENER } from '../../../platform/file-opener';
import { alertasDaTela } from '../../../providers/alert-helper/alert.helper';
import { ApplicationConstantsProvider } from '../../../providers/application-constants/application-constants.provider';
import { Anexo, AnexosProvider, OpcoesAnexo } from '../../../providers/arquivos-dispositivo/anexos.provider';
import { ArquivosDispositivoProvider } from '../../../providers/arquivos-dispositivo/arquivos-dispositivo.provider';
import { tilesDoServidor } from '../../../providers/arquivos-dispositivo/itens-arquivo';
import { BackButtonProvider } from '../../../providers/back-button/back-button.provider';
import { nomeDeArquivo, pastaDoProspect } from '../../../providers/ficha-tecnica/ficha-tecnica.provider';
import { navegacaoDaTela } from '../../../providers/navegacao/navegacao.service';
import { SO_PROSPECT_ATIVO } from '../../../providers/orcamento-form/orcamento-form.provider';
import { NovoArquivo, chaveArquivos, pastaDoOrcamento } from '../../../providers/orcamento/orcamento-arquivos';
import { OrcamentoProvider } from '../../../providers/orcamento/orcamento.provider';

/** One tile of the screen: a stored file, or one added on the phone. */
export type ItemArquivo = ArquivoItem;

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
    IonFab,
    IonFabButton,
    GradeArquivosComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrcamentosImagensPage implements OnInit {
  private readonly orcamentos = inject(OrcamentoProvider);
  private readonly dispositivo = inject(ArquivosDispositivoProvider);
  private readonly arquivos = inject(DEVICE_FILES);
  private readonly anexos = inject(AnexosProvider);
  private readonly opener = inject(FILE_OPENER);
  private readonly info = inject(DEVICE_INFO);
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

  constructor() {
    addIcons({ add, arrowBack, camera, checkmark, close, folder });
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
    await this.anexos.anexa(this.opcoesAnexo, this.alertas, (anexo) => this.acrescenta(anexo));
  }

  private get opcoesAnexo(): OpcoesAnexo {
    return {
      prefixoGaleria: 'img_',
      chave: chaveArquivos(this.orcamento.planilha),
      pasta: pastaDoProspect(this.prospect?.codProspect),
      tag: 'OrcamentosImagensPage',
    };
  }

  private adiciona(fluxo: Promise<Anexo | undefined>) {
    return this.anexos.conclui(fluxo, this.alertas, (anexo) => this.acrescenta(anexo));
  }

  tiraFotoAndroid() {
    return this.adiciona(this.anexos.tiraFotoAndroid(this.opcoesAnexo));
  }

  selecionaArquivoAndroid() {
    return this.adiciona(this.anexos.selecionaArquivoAndroid(this.opcoesAnexo, this.alertas));
  }

  tiraFotoIOS() {
    return this.adiciona(this.anexos.tiraFotoIOS(this.opcoesAnexo));
  }

  selecionaFotoIOS() {
    return this.adiciona(this.anexos.selecionaFotoIOS());
  }

  /** The tile (pictures first) and the pending entry of a file a way of adding gave. */
  private async acrescenta(anexo: Anexo) {
    const { lista, pendente } = await this.anexos.acrescenta(anexo, this.listaImagem());
    this.listaImagem.set(lista);
    this.listaNovosArquivos.push(pendente);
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

  protected tocou({ item, index }: ToqueArquivo) {
    return this.visualizarImagem(undefined, item, index);
  }

  async visualizarImagem(_event: Event | undefined, arquivo: ItemArquivo, _index?: number) {
    if (this.opcaoDelete()) return this.excluiArquivo(arquivo);
    await this.umaVez(async () => {
      if (arquivo.tipo === 'imagem') {
        const fotos = this.listaImagem().filter((t) => t.tipo === 'imagem');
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
