/** A release request recorded on the phone, found again by the key of the object it guards. */
export interface LiberacaoGerencialRegistro {
  id: number;
  /** The guarded object, as text. */
  objRefLiberacao: string;
  codLiberacao: number;
  codRefObjeto: number;
}
