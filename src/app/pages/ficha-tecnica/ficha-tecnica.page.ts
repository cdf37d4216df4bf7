import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@app/ionic/button';
import { IonButtons } from '@app/ionic/buttons';
import { IonCard } from '@app/ionic/card';
import { IonCardContent } from '@app/ionic/card-content';
import { IonContent } from '@app/ionic/content';
import { IonFab } from '@app/ionic/fab';
import { IonFabButton } from '@app/ionic/fab-button';
import { IonHeader } from '@app/ionic/header';
import { IonIcon } from '@app/ionic/icon';
import { IonTextarea } from '@app/ionic/textarea';
import { IonTitle } from '@app/ionic/title';
import { IonToolbar } from '@app/ionic/toolbar';
import { addIcons } from 'ionicons';
import { add } from '@app/ionic/icones/add';
import { arrowBack } from '@app/ionic/icones/arrow-back';
import { camera } from '@app/ionic/icones/camera';
import { checkmark } from '@app/ionic/icones/checkmark';
import { close } from '@app/ionic/icones/close';
import { folder } from '@app/ionic/icones/folder';
import { GradeArquivosComponent, ToqueArquivo } from '../../components/grade-arquivos/grade-arquivos.component';
import { AberturaDeArquivo, telaArquivos } from '../../components/grade-arquivos/tela-arquivos';
import type { ArquivoItem, ArquivoNovo } from '../../model/arquivo-item';
import type { Prospect } from '../../model/prospect';
import { ANALYTICS } from '../../platform/analytics';
import { DEVICE_INFO } from '../../platform/device-info';
import { ApplicationConstantsProvider } from '../../providers/application-constants/application-constants.provider';
import { Anexo, AnexosProvider, OpcoesAnexo } from '../../providers/arquivos-dispositivo/anexos.provider';
import { tilesDoServidor } from '../../providers/arquivos-dispositivo/itens-arquivo';
import { BackButtonProvider } from '../../providers/back-button/back-button.provider';
import {
  FichaTecnicaProvider,
  codigoDosArquivos,
  pastaDoProspect,
} from '../../providers/ficha-tecnica/ficha-tecnica.provider';

/** "Ficha Técnica": a prospect's photos, files and description; nothing is sent until it is saved. */
@Component({
  selector: 'app-ficha-tecnica',
  templateUrl: './ficha-tecnica.page.html',
  styleUrl: './ficha-tecnica.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonTextarea,
    IonFab,
    IonFabButton,
    IonIcon,
    GradeArquivosComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FichaTecnicaPage implements OnInit {
  private readonly fichas = inject(FichaTecnicaProvider);
  private readonly anexos = inject(AnexosProvider);
  private readonly info = inject(DEVICE_INFO);
  private readonly backButton = inject(BackButtonProvider);
  private readonly tela = telaArquivos();
  private readonly navegacao = this.tela.navegacao;
  private readonly alertas = this.tela.alertas;
  private readonly analytics = inject(ANALYTICS, { optional: true });

  /** Navigation parameter, shared with the opener: its description changes once saved. */
  prospect!: Prospect;

  protected readonly listaArquivos = signal<ArquivoItem[]>([]);
  /** The description being edited. */
  protected readonly fichaCadastral = signal('');
  listaNovosArquivos: ArquivoNovo[] = [];
  protected readonly opcaoDelete = signal(false);

  constructor() {
    addIcons({ add, arrowBack, camera, checkmark, close, folder });
  }

  ngOnInit() {
    this.fichaCadastral.set(this.prospect?.fichaCadastral ?? '');
    void this.carrega();
    this.backButton.replaceBackButton(this.navegacao, document.querySelector('ion-app') ?? undefined);
    this.analytics?.registraTela('FichaTecnicaPage');
  }

  private async carrega() {
    try {
      const lista = await this.fichas.buscarArquivos(this.prospect);
      this.listaArquivos.set(tilesDoServidor(lista, ApplicationConstantsProvider.server ?? ''));
    } catch (mensagem) {
      await this.alertas.mostra('Busca arquivos Ficha Técnica', mensagem);
    }
  }

  private get ios() {
    return this.info.plataforma === 'ios';
  }

  private inativo() {
    return this.tela.inativo(this.prospect);
  }

  protected editou(valor: string | null | undefined) {
    this.fichaCadastral.set(valor ?? '');
  }

  private get alterada() {
    return this.listaNovosArquivos.length > 0 || this.fichaCadastral() !== (this.prospect?.fichaCadastral ?? '');
  }

  async adicionarImagens() {
    if (await this.inativo()) return;
    await this.anexos.anexa(this.opcoesAnexo, this.alertas, (anexo) => this.acrescenta(anexo));
  }

  private get opcoesAnexo(): OpcoesAnexo {
    return {
      prefixoGaleria: '_img',
      chave: codigoDosArquivos(this.prospect?.codProspect),
      pasta: pastaDoProspect(this.prospect?.codProspect),
      tag: 'FichaTecnicaPage',
      semRepetidos: this.listaNovosArquivos,
    };
  }

  /** The grid entry (pictures first) and the pending entry of a file a way of adding gave. */
  private async acrescenta(anexo: Anexo) {
    const { lista, pendente } = await this.anexos.acrescenta(anexo, this.listaArquivos());
    this.listaArquivos.set(lista);
    this.listaNovosArquivos.push(pendente);
  }

  protected tocou({ item, index }: ToqueArquivo) {
    return this.visualizarImagem(undefined, item, index);
  }

  async visualizarImagem(_event: Event | undefined, arquivo: ArquivoItem, _index?: number) {
    if (this.opcaoDelete()) return this.excluiArquivo(arquivo);
    await this.tela.umaVez(() => this.tela.abre(arquivo, this.listaArquivos(), this.abertura));
  }

  private get abertura(): AberturaDeArquivo {
    const codProspect = this.prospect?.codProspect ?? '';
    return {
      avisoPendente: 'Você deve salvar a ficha técnica para poder visualizar o arquivo!',
      pasta: pastaDoProspect(codProspect),
      baixa: (item) =>
        this.ios
          ? this.fichas.downloadArquivoIOS(item, codProspect)
          : this.fichas.downloadArquivoAndroid(item, codProspect),
      tituloFalha: 'Sincronizar Arquivos Ficha Técnica',
    };
  }

  async excluiArquivo(item: ArquivoItem) {
    await this.tela.umaVez(async () => {
      if (await this.inativo()) return;
      const confirma = await this.alertas.confirma('Atenção', 'Deseja realmente excluir o arquivo?', 'Não', 'Sim');
      if (!confirma) return;
      const removido = await this.tela.exclui(
        item,
        this.listaNovosArquivos,
        () => this.fichas.removeArquivos(item.nome, this.prospect),
        'Remover arquivo Ficha Técnica',
      );
      if (removido) this.listaArquivos.update((lista) => lista.filter((t) => t !== item));
    });
  }

  pressEvent() {
    this.opcaoDelete.set(true);
  }

  cancelaExclusaoImagens() {
    this.opcaoDelete.set(false);
  }

  async salvar() {
    await this.tela.umaVez(async () => {
      if (await this.inativo()) return;
      const descricao = this.fichaCadastral();
      if (descricao !== (this.prospect.fichaCadastral ?? '')) {
        try {
          await this.fichas.atualizaFichaTecnica(descricao, this.prospect);
        } catch (mensagem) {
          await this.alertas.mostra('Gravar Ficha Técnica', mensagem);
          return;
        }
        this.prospect.fichaCadastral = descricao;
      }
      if (this.listaNovosArquivos.length) {
        try {
          await this.fichas.enviarArquivo(this.listaNovosArquivos, this.prospect);
        } catch (mensagem) {
          await this.alertas.mostra('Envia arquivos Ficha Técnica', mensagem);
          return;
        }
      }
      void this.alertas.toast('Ficha técnica salva com sucesso!', 3000);
      await this.navegacao.pop();
    });
  }

  /** The back arrow and the phone's back button: unsaved changes are dropped only when the seller agrees. */
  async voltar() {
    if (this.alterada) {
      const sair = await this.alertas.confirma(
        'Saindo...',
        'Você realizou alterações na ficha técnica, deseja realmente sair sem salvar?',
        'Não',
        'Sim',
      );
      if (!sair) return;
    }
    await this.navegacao.pop();
  }

  processaBackButton(tela?: unknown) {
    void (tela instanceof FichaTecnicaPage ? tela : this).voltar();
  }
}
