/** The fixed texts with which a failed request reaches the user. */
export const MENSAGEM_CONEXAO =
  'Houve problema ao conectar com servidor da sua empresa, entre em contato com seu setor de TI';
export const MENSAGEM_SERVIDOR =
  'O servidor da sua empresa está incorreto ou inacessível, entre em contato com seu setor de TI';
export const MENSAGEM_DESATUALIZADO =
  'O serviço de integração do APP está desatualizado. Por favor, entre em contato com o suporte Tervox Sistemas para realizar a atualização.';
export const MENSAGEM_TEMPO_LIMITE =
  'Atingido o tempo limite de conexão com o servidor, verifique a conexão e tente novamente!';
/** What went wrong when nothing more can be said (a program's error reached an alert). */
export const MENSAGEM_PROCESSAMENTO = 'Ocorreu um erro ao processar a solicitação, tente novamente mais tarde!';
export const MENSAGEM_CEP = 'CEP inválido, verifique e tente novamente!';
export const MENSAGEM_PERMISSAO = 'Usuário sem permissão para desativar o Orçamento, verifique com seu superior!';

/** Server exception texts that reach the user as they are; any other is replaced by the caller's text. */
export const EXCECOES_PERMITIDAS: readonly string[] = [
  'Prospect possui orçamento e não pode ser excluido!',
  'Conta de email não configurada corretamente, verifique e tente novamente mais tarde!',
  'Prospect possui ação de venda e não pode ser excluido!',
  'Atividade vinculada a uma ação de venda, exclua a ação de venda para remover esta atividade!',
  'Destinatário de e-mail inválido, verifique a informação e tente novamente!',
  'O contato possui ações!',
  'O contato possui orçamentos!',
  'Agendamento vinculado a uma ação de venda, exclua a ação de venda para remover este agendamento!',
];

export const MARCA_TEMPO_LIMITE = 'Timeout has occurred';
export const MARCAS_ERRO = ['{"Message":"An error has occurred."', '"Message":"Ocorreu um erro."'];
export const EXCECAO_CEP = 'Digite um CEP válido!';
export const FRASE_PERMISSAO = 'Usuário sem permissão para desativar o Orçamento';
