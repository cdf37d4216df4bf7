/**
 * Runs one action of a screen at a time: the rest of a tap burst (a double tap on a button or a
 * card) starts no second request, modal or question while the first one runs.
 */
export class UmaVez {
  private ocupada = false;

  async executa(acao: () => Promise<void>): Promise<void> {
    if (this.ocupada) return;
    this.ocupada = true;
    try {
      await acao();
    } finally {
      this.ocupada = false;
    }
  }
}
