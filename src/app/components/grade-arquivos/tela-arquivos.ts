import { inject } from '@angular/core';
import type { ArquivoItem, ArquivoNovo } from '../../model/arquivo-item';
import { DEVICE_FILES } from '../../platform/device-files';
import { FILE_OPENER } from '../../platform/file-opener';
import { type Alertas, alertasDaTela } from '../../providers/alert-helper/alert.helper';
import { ArquivosDispositivoProvider } from '../../providers/arquivos-dispositivo/arquivos-dispositivo.provider';
import { nomeDeArquivo } from '../../providers/ficha-tecnica/ficha-tecnica.provider';
import { NavegacaoDaTela, navegacaoDaTela } from '../../providers/navegacao/navegacao.service';
import { SO_PROSPECT_ATIVO } from '../../providers/orcamento-form/orcamento-form.provider';

/**
 * Only these open in another app: an installer or a script among a prospect's stored files
 * would run on the phone.
 */
const TIPOS_QUE_ABREM =
  /^(image\/|text\/plain$|application\/(pdf|msword|rtf|vnd\.ms-|vnd\.openxmlformats-officedocument\.|vnd\.oasis\.opendocument\.))/;

const SEM_APLICATIVO = 'Não há nenhum aplicativo instalado capaz de abrir o arquivo selecionado!';

/** How a screen opens its stored documents. */
export interface AberturaDeArquivo {
  /** The toast of a document added on the phone and not sent yet. */
  avisoPendente: string;
  /** The device folder of the screen's copies ("…/"); undefined: none can be kept. */
  pasta: string | undefined;
  /** Fetches a stored document into that folder; rejects with a message text. */
  baixa: (item: { caminho: string; nome: string }) => Promise<unknown>;
  /** The alert title of a failed download. */
  tituloFalha: string;
}

/**
 * What the files screens (a quote's, a prospect's technical sheet) do alike: one action of a tap
 * burst at a time, the active-prospect rule, opening an entry and removing one.
 */
export class TelaArquivos {
  private ocupada = false;

  constructor(
    readonly alertas: Alertas,
    readonly navegacao: NavegacaoDaTela,
    private readonly dispositivo = inject(ArquivosDispositivoProvider),
    private readonly arquivos = inject(DEVICE_FILES),
    private readonly opener = inject(FILE_OPENER),
  ) {}

  /** Runs one action at a time: the rest of a tap burst starts no second save, open or removal. */
  async umaVez(acao: () => Promise<void>): Promise<void> {
    if (this.ocupada) return;
    this.ocupada = true;
    try {
      await acao();
    } finally {
      this.ocupada = false;
    }
  }

  /** True (and told) when the prospect is inactive: it may look, not change. */
  async inativo(prospect: { ativo?: boolean } | undefined) {
    if (prospect?.ativo) return false;
    await this.alertas.mostra('Atenção!', SO_PROSPECT_ATIVO);
    return true;
  }

  /** A picture goes to the slider (the grid's pictures, itself among them); a document opens. */
  async abre(arquivo: ArquivoItem, lista: ArquivoItem[], abertura: AberturaDeArquivo) {
    if (arquivo.tipo === 'imagem') {
      const fotos = lista.filter((t) => t.tipo === 'imagem');
      await this.navegacao.push('SliderImagemPage', { listaImagem: fotos, imagemSelecionada: fotos.indexOf(arquivo) });
    } else if (arquivo.mimeType === 'not-found') {
      void this.alertas.toast(abertura.avisoPendente, 5000);
    } else {
      await this.abreDocumento(arquivo, abertura);
    }
  }

  /** Opens the folder's copy, offering the download when the phone has none yet. */
  private async abreDocumento(arquivo: ArquivoItem, abertura: AberturaDeArquivo): Promise<void> {
    if (!TIPOS_QUE_ABREM.test(String(arquivo.mimeType))) {
      await this.alertas.toast(SEM_APLICATIVO, 5000);
      return;
    }
    const raiz = this.dispositivo.raiz();
    const nome = nomeDeArquivo(arquivo.nome);
    const caminho = abertura.pasta && nome === arquivo.nome ? abertura.pasta + nome : undefined;
    if (caminho && (await this.arquivos.existe(raiz, caminho).catch(() => false))) {
      try {
        await this.opener.abre(await this.arquivos.endereco(raiz, caminho), arquivo.mimeType);
      } catch {
        await this.alertas.toast(SEM_APLICATIVO, 5000);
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
      await abertura.baixa({ caminho: arquivo.caminho, nome: arquivo.nome });
    } catch (mensagem) {
      await this.alertas.mostra(abertura.tituloFalha, mensagem);
      return;
    }
    void this.alertas.toast('Arquivo sincronizado com sucesso!', 3000);
    return this.abreDocumento(arquivo, abertura);
  }

  /**
   * Removes an entry: one added on the phone only from the pending list (asking the server would
   * remove a stored file of the same name), a stored one through `remove`. False when that fails.
   */
  async exclui(
    item: ArquivoItem,
    pendentes: ArquivoNovo[],
    remove: () => Promise<unknown>,
    tituloFalha: string,
  ): Promise<boolean> {
    const pendente = pendentes.findIndex((n) => n.name === item.nome && n.src === item.origem);
    if (pendente >= 0) {
      pendentes.splice(pendente, 1);
    } else {
      try {
        await remove();
      } catch (mensagem) {
        await this.alertas.mostra(tituloFalha, mensagem);
        return false;
      }
    }
    void this.alertas.toast('Arquivo removido com sucesso!', 3000);
    return true;
  }
}

export function telaArquivos(): TelaArquivos {
  return new TelaArquivos(alertasDaTela(), navegacaoDaTela());
}
