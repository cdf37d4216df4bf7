import { Contato } from '../../model/contato';
import { ValidatorProvider } from '../validator/validator.provider';

/** The server's "no date". */
export const SEM_DATA_NASCIMENTO = '1899-12-30T00:00:00';

/** The first check a contact fails, with the text the seller reads; or the record to send. */
export type ContatoParaSalvar = { contato: Contato } | { recusa: string; campo: keyof Contato };

const TEXTOS_LIVRES = ['fax', 'skype', 'outros', 'setorEmpresa', 'cargo', 'observacoes'] as const;
const FONES = [
  ['fone1', 'Digite o telefone 1 corretamente'],
  ['fone2', 'Digite o telefone 2 corretamente'],
  ['celular', 'Digite o celular corretamente'],
] as const;

/** The latest birth date the form offers: the year after this one, as the server has it. */
export const dataMaxNascimento = (hoje = new Date()) => `${hoje.getFullYear() + 1}-31-12`;

/**
 * The save's checks in their order (name, phone 1, phone 2, mobile, e-mail), each stopping the
 * save; on the way the empty fields get what the server expects. The given record is not changed:
 * the form keeps showing what the seller typed.
 */
export function contatoParaSalvar(origem: Partial<Contato>, codProspect: number | undefined): ContatoParaSalvar {
  if (!origem.nome?.trim()) return { recusa: 'Preencha o campo nome para salvar o contato!', campo: 'nome' };
  const contato = { ...origem } as Contato;
  contato.codContatoProspect ||= 0;
  contato.codProspect ||= codProspect ?? 0;
  for (const [campo, recusa] of FONES) {
    const fone = contato[campo];
    if (!fone) {
      contato[campo] = '';
      continue;
    }
    if (ValidatorProvider.foneValidator({ value: fone })) return { recusa, campo };
    contato[campo] = fone.replace(/_/g, '');
  }
  if (!contato.email) contato.email = '';
  else if (ValidatorProvider.emailValidator({ value: contato.email }))
    return { recusa: 'Digite o e-mail corretamente', campo: 'email' };
  for (const campo of TEXTOS_LIVRES) contato[campo] ||= '';
  contato.dataNascimento ||= SEM_DATA_NASCIMENTO;
  return { contato };
}
