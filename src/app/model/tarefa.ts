/** A task for the back office, created empty for each new task and sent whole. */
export interface Tarefa {
  /** Deadline, "YYYY-MM-DD". */
  previsaoEncerramento: string;
  /** "HH:mm:ss". */
  tempo: string;
  /** Sent empty: the server fills it. */
  usuario: string;
  descricao: string;
  /** "I" Imediata, "A" Alta, "M" Média, "B" Baixa; empty when none is chosen. */
  prioridade: '' | 'I' | 'A' | 'M' | 'B';
  /** What the client field holds: the chosen client's name or what was typed. */
  nomeCliente: string;
  /** `codCliente` of the chosen client; 0 while none is chosen. */
  clienteVinculado: number;
  /** Every task is sent open. */
  status: 'I';
  /** One of the names the responsible list offers. */
  responsavel: string;
}

/** The fields in the order the server expects them. */
export const novaTarefa = (): Tarefa => ({
  previsaoEncerramento: '',
  tempo: '',
  usuario: '',
  descricao: '',
  prioridade: '',
  nomeCliente: '',
  clienteVinculado: 0,
  status: 'I',
  responsavel: '',
});

/** A client as the task's client search lists it; other fields travel along unread. */
export interface ClienteTarefa {
  codCliente: number;
  nome: string;
  [campo: string]: unknown;
}

/** The first failed check's text, in the order the seller fills the form; null when the task may be sent. */
export function validaTarefa(tarefa: Tarefa): string | null {
  if (!tarefa.previsaoEncerramento) return 'Informe até quando será a tarefa!';
  if (!tarefa.tempo) return 'Informe o tempo da tarefa!';
  if (!tarefa.responsavel) return 'Selecione o responsável pela tarefa!';
  if (!tarefa.clienteVinculado) return 'Selecione o cliente da tarefa!';
  if (!tarefa.descricao) return 'Informe o que será feito na tarefa!';
  return null;
}
