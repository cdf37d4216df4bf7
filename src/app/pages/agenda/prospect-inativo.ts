import { Prospect } from '../../model/prospect';
import { AlertHelper } from '../../providers/alert-helper/alert.helper';

/** A prospect's agenda changes only while the prospect is active; true (and told) when it is not. */
export async function prospectInativo(prospect: Prospect | undefined, alertas: AlertHelper) {
  if (!prospect || prospect.ativo === true) return false;
  await alertas.mostra('Atenção!', 'Funcionalidade disponível apenas para prospects ativos!');
  return true;
}
