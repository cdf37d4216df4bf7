// The contacts of a prospect: a few per prospect, enough for the agenda's contact picker.
export default function registra(rotas) {
  rotas.get('ProspectsContatos', ({ query, unidade }) => {
    const codProspect = Number(query.codProspect ?? 0);
    if (unidade !== 1 || !codProspect) return { json: [] };
    const contato = (n, nome) => ({
      codContatoProspect: codProspect * 10 + n,
      codProspect,
      nome,
      celular: '',
      email: '',
    });
    return { json: [contato(1, 'Contato Principal'), contato(2, 'Contato Financeiro')] };
  });
}
