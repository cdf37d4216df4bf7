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
import { AberturaDeArquivo, telaArquivos } from '../../../components/grade-arquivos/tela-arquivos';
import type { ArquivoItem } from '../../../model/arquivo-item';
import type { Orcamento } from '../../../model/orcamento';
import type { Prospect } from '../../../model/prospect';
import { ANALYTICS } from '../../../platform/analytics';
import { DEVICE_INFO } from '../../../platform/device-info';
import { ApplicationConstantsProvider } from '../../../providers/application-constants/application-constants.provider';
import { Anexo, AnexosProvider, OpcoesAnexo } from '../../../providers/arquivos-dispositivo/anexos.provider';
import { tilesDoServidor } from '../../../providers/arquivos-dispositivo/itens-arquivo';
import { BackButtonProvider } from '../../../providers/back-button/back-button.provider';
import { pastaDoProspect } from '../../../providers/ficha-tecnica/ficha-tecnica.provider';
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
  private readonly anexos = inject(AnexosProvider);
  private readonly info = inject(DEVICE_INFO);
  private readonly backButton = inject(BackButtonProvider);
  private readonly tela = telaArquivos();
  private readonly navegacao = this.tela.navegacao;
  private readonly alertas = this.tela.alertas;
  private readonly analytics = inject(ANALYTICS, { optional: true });

  /** Navigation parameters (only read). */
  orcamento!: Orcamento;
  prospect!: Prospect;

  protected readonly listaImagem = signal<ItemArquivo[]>([]);
  listaNovosArquivos: NovoArquivo[] = [];
  protected readonly opcaoDelete = signal(false);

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

  private inativo() {
    return this.tela.inativo(this.prospect);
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
    await this.tela.umaVez(async () => {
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
    await this.tela.umaVez(() => this.tela.abre(arquivo, this.listaImagem(), this.abertura));
  }

  private get abertura(): AberturaDeArquivo {
    return {
      avisoPendente: 'Você deve enviar os arquivos para poder visualizar!',
      pasta: pastaDoOrcamento(this.prospect?.codProspect, this.orcamento?.numOrcamento),
      baixa: (item) =>
        this.ios
          ? this.orcamentos.downloadArquivoIOS(item, this.prospect, this.orcamento)
          : this.orcamentos.downloadArquivoAndroid(item, this.prospect, this.orcamento),
      tituloFalha: 'Envia Arquivos Orçamento',
    };
  }

  async excluiArquivo(item: ItemArquivo) {
    await this.tela.umaVez(async () => {
      if (await this.inativo()) return;
      const removido = await this.tela.exclui(
        item,
        this.listaNovosArquivos,
        () => this.orcamentos.removeArquivos(item.nome, this.prospect, this.orcamento),
        'Remover Arquivo Orçamento',
      );
      if (removido) this.listaImagem.update((lista) => lista.filter((t) => t !== item));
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
}
