// The licence agreement and privacy policy in Portuguese. Template literals: line feeds in the source
// are the line breaks of the text; [[…]] marks the operator's details, filled in from the settings.

import type { NeutralOperatorNames } from './operator';

/**
 * Five marks stand in this text: operatorName, operatorAddress, supportEmail, operatorState and
 * billingEmail. fillOperator replaces every occurrence, so names and addresses may repeat, but a
 * key must match OperatorDetails exactly and stay untranslated: a misspelt one would reach the
 * reader with its brackets. With this module's neutral names, 16.1 reads "leis de [estado de
 * origem da operadora]", so the words around a mark must suit whatever is inserted. Clauses cite
 * each other by typed number (1.6 cites 17.2, 16.3 cites 12, 17.3 cites 17.4, 13.5 lists seven
 * sections), so renumbering means updating these and the ÍNDICE by hand. A backtick or a dollar
 * sign before an opening brace would need escaping.
 */
export const licenceAgreement = `CONTRATO DE LICENÇA DE USUÁRIO FINAL

Última atualização: 29 de abril de 2023

O Halvo é licenciado a você (o “Usuário Final”) pela [[operatorName]], empresa registrada em [[operatorAddress]] (“Licenciante”, “nós”, “nos” ou “nosso”), para uso exclusivamente nos termos deste Contrato de Licença (o “Contrato”).

Ao baixar o aplicativo Halvo (o “Aplicativo Licenciado”) da loja Google Play (a “Loja”), e ao instalá-lo, atualizá-lo ou usá-lo, você declara que concorda em se vincular a todos os termos e condições deste Contrato e que aceita este Contrato. Se você não concordar com estes termos, não baixe, não instale nem use o Aplicativo Licenciado.

A Loja não é parte deste Contrato e não está vinculada a nenhuma de suas disposições, obrigações ou deveres perante você. O Licenciante, e não a Loja, é o único responsável pelo Aplicativo Licenciado e pelo seu conteúdo. Este Contrato não estabelece regras de uso do Aplicativo Licenciado que entrem em conflito com os termos de serviço mais recentes da Loja (as “Regras de Uso”). O Licenciante reconhece que teve a oportunidade de analisar as Regras de Uso e que este Contrato não entra em conflito com elas.

Quando o Aplicativo Licenciado é comprado ou baixado pela Loja, ele é licenciado a você para uso exclusivamente nos termos deste Contrato. O Licenciante reserva para si todos os direitos sobre o Aplicativo Licenciado que não tenham sido expressamente concedidos a você. O Aplicativo Licenciado se destina a dispositivos que executam o sistema operacional Android (“Dispositivos”).

ÍNDICE

1. O APLICATIVO
2. ALCANCE DA LICENÇA
3. REQUISITOS TÉCNICOS
4. MANUTENÇÃO E SUPORTE
5. USO DE DADOS
6. CONTRIBUIÇÕES GERADAS PELOS USUÁRIOS
7. LICENÇA SOBRE AS CONTRIBUIÇÕES
8. RESPONSABILIDADE
9. GARANTIA
10. RECLAMAÇÕES SOBRE O PRODUTO
11. CONFORMIDADE LEGAL
12. INFORMAÇÕES DE CONTATO
13. RESCISÃO
14. TERMOS DE TERCEIROS E BENEFICIÁRIO
15. DIREITOS DE PROPRIEDADE INTELECTUAL
16. LEI APLICÁVEL
17. COMPRAS
18. DISPOSIÇÕES GERAIS

1. O APLICATIVO

1.1 O Halvo é um software criado para conectar pessoas por meio de refeições compartilhadas, de forma virtual: os membros se descobrem por meio de perfis em vídeo, trocam mensagens, convidam uns aos outros para drinks virtuais curtos ou para encontros com refeição e se encontram em videochamadas cronometradas dentro do aplicativo, enquanto uma refeição é entregue a um deles ou aos dois. O Aplicativo Licenciado é adaptado para dispositivos móveis Android.

1.2 O Aplicativo Licenciado não foi desenvolvido para cumprir regulamentações específicas de determinados setores, como a Health Insurance Portability and Accountability Act (HIPAA), a Federal Information Security Management Act (FISMA) ou a Gramm-Leach-Bliley Act (GLBA). Se as suas interações estiverem sujeitas a essas leis, você não poderá usar o Aplicativo Licenciado. Você não pode usar o Aplicativo Licenciado de forma que viole qualquer uma dessas leis.

1.3 O Aplicativo Licenciado se destina a adultos. Você precisa ter pelo menos dezoito (18) anos para criar uma conta, aparecer no feed, marcar ou aceitar um encontro ou participar de uma videochamada. Ao usar o Aplicativo Licenciado, você confirma que cumpre esse requisito.

1.4 As refeições entregues em conexão com um encontro são preparadas e entregues por restaurantes e serviços de entrega independentes. O Licenciante faz o pedido em seu nome, mas não prepara, manuseia nem transporta nenhum alimento e não é responsável pela qualidade, segurança, presença de alérgenos, pontualidade ou conteúdo de uma refeição entregue além do que a lei exige.

1.5 Um encontro acontece no horário que os dois membros combinaram no Aplicativo Licenciado. Qualquer um dos membros pode propor adiar um encontro aceito ou sugerir outros horários, e o outro membro pode aceitar o novo horário, propor outros ou recusar o encontro. Um encontro por vídeo começa quando os dois membros entram na chamada e termina automaticamente ao fim da duração reservada: cinco minutos para um drink virtual e trinta minutos para um encontro com refeição. O Licenciante não garante que o outro membro vá comparecer, mas, se o outro membro não entrar, você pode falar com o Licenciante pelo Aplicativo Licenciado para saber os próximos passos.

1.6 Os membros cuja solicitação for aprovada podem tornar seu perfil público. Um perfil público aparece no feed, pode ser reservado por outros membros e ganha Créditos pelos encontros concluídos, nos termos da Seção 17.2. O Licenciante decide sobre as solicitações a seu critério e pode retirar a aprovação de um perfil público que deixe de cumprir seus requisitos.

2. ALCANCE DA LICENÇA

2.1 Você recebe uma licença intransferível, não exclusiva e não sublicenciável para instalar e usar o Aplicativo Licenciado em qualquer Dispositivo que você possua ou controle, conforme permitido pelas Regras de Uso, com a ressalva de que o Aplicativo Licenciado pode ser acessado e usado por outras contas associadas a você por meio de compartilhamento familiar ou de compras por volume, quando a Loja permitir.

2.2 Esta licença também rege quaisquer atualizações do Aplicativo Licenciado fornecidas pelo Licenciante que substituam, corrijam ou complementem o Aplicativo Licenciado original, a menos que seja fornecida uma licença separada para essa atualização, caso em que os termos dessa nova licença prevalecerão.

2.3 Você não pode compartilhar o Aplicativo Licenciado nem disponibilizá-lo a terceiros (exceto na medida permitida pelas Regras de Uso e com o consentimento prévio por escrito do Licenciante), nem vender, alugar, emprestar, arrendar ou redistribuir de qualquer outra forma o Aplicativo Licenciado.

2.4 Você não pode fazer engenharia reversa, traduzir, desmontar, integrar, descompilar, remover, modificar, combinar, criar obras derivadas ou atualizações, adaptar ou tentar obter o código-fonte do Aplicativo Licenciado, ou de qualquer parte dele, exceto com o consentimento prévio por escrito do Licenciante ou quando a lei expressamente o permitir.

2.5 Você não pode copiar (exceto quando expressamente autorizado por esta licença e pelas Regras de Uso) nem alterar o Aplicativo Licenciado ou partes dele. Você pode criar e armazenar cópias somente em Dispositivos que possua ou controle, para fins de backup, nos termos desta licença, das Regras de Uso e de quaisquer outros termos e condições aplicáveis ao Dispositivo ou ao software usado. Você não pode remover nenhum aviso de propriedade intelectual. Você reconhece que nenhum terceiro não autorizado pode ter acesso a essas cópias em momento algum. Se vender seus Dispositivos a um terceiro, você deve remover deles o Aplicativo Licenciado antes de fazê-lo.

2.6 Você não pode usar o Aplicativo Licenciado para coletar informações sobre outros membros por meios automatizados, para criar um serviço concorrente, para enviar mensagens não solicitadas ou para contornar qualquer limite que o Aplicativo Licenciado imponha a mensagens, pedidos, curtidas ou reservas.

2.7 Você é responsável por manter seguros o seu Dispositivo e os meios de acesso à sua conta, incluindo os códigos enviados ao seu telefone por SMS ou por serviço de mensagens. Você deve avisar o Licenciante sem demora se acreditar que outra pessoa obteve acesso à sua conta. Você só pode ter uma conta e não pode se cadastrar em nome de outra pessoa.

2.8 A violação das obrigações mencionadas acima, bem como a tentativa dessa violação, pode sujeitar o infrator a processo judicial e a indenização por perdas e danos.

2.9 O Licenciante se reserva o direito de modificar os termos e condições do licenciamento. Quando o fizer, informará você no Aplicativo Licenciado ou por e-mail; o uso continuado do Aplicativo Licenciado depois que as alterações entrarem em vigor significa que você as aceita.

2.10 Nada nesta licença deve ser interpretado como restrição aos termos de terceiros. Ao usar o Aplicativo Licenciado, você deve garantir que cumpre os termos aplicáveis de terceiros, incluindo os da sua operadora de telefonia móvel e os dos serviços de pagamento e de entrega que você usa por meio do Aplicativo Licenciado.

3. REQUISITOS TÉCNICOS

3.1 O Aplicativo Licenciado exige uma versão de firmware Android 8.0 ou superior, câmera e microfone funcionando para os encontros por vídeo e as verificações de identidade e uma conexão estável com a internet. O Licenciante recomenda usar a versão mais recente do firmware.

3.2 O Licenciante procura manter o Aplicativo Licenciado atualizado para que seja compatível com versões modificadas ou novas do firmware e com novos hardwares. Você não tem o direito de exigir essa atualização.

3.3 O Licenciante pode exigir que você instale uma atualização antes de continuar usando o Aplicativo Licenciado, por exemplo quando uma versão mais antiga não consegue mais se conectar com segurança aos serviços do Licenciante. O Aplicativo Licenciado pedirá, então, que você o atualize pela Loja.

3.4 Você reconhece que é sua responsabilidade confirmar e verificar se o dispositivo em que pretende usar o Aplicativo Licenciado atende às especificações técnicas mencionadas acima.

3.5 Alguns recursos precisam de permissões do seu Dispositivo: a câmera e o microfone para os encontros por vídeo, o vídeo de capa e a selfie; as notificações para lembretes de encontros e novas mensagens; e a localização para encontrar um endereço de entrega. Se você recusar uma permissão, os recursos que dependem dela não funcionarão, e o Aplicativo Licenciado indicará as configurações do sistema em que você pode concedê-la.

3.6 O Licenciante se reserva o direito de modificar as especificações técnicas quando julgar adequado, a qualquer momento.

4. MANUTENÇÃO E SUPORTE

4.1 O Licenciante é o único responsável por prestar quaisquer serviços de manutenção e suporte para o Aplicativo Licenciado. Você pode falar com o Licenciante pelo endereço de e-mail indicado na página do Aplicativo Licenciado na Loja ou pelo formulário de contato dentro do Aplicativo Licenciado.

4.2 Durante um encontro por vídeo, o suporte é oferecido pelo chat de suporte ao vivo do Aplicativo Licenciado. O Licenciante fará esforços razoáveis para responder prontamente, mas não garante um prazo de resposta.

4.3 Se você enviar ao Licenciante sugestões, ideias ou outros comentários sobre o Aplicativo Licenciado, o Licenciante poderá usá-los livremente e sem nenhuma obrigação para com você.

4.4 O Licenciante e o Usuário Final reconhecem que a Loja não tem nenhuma obrigação de prestar quaisquer serviços de manutenção e suporte em relação ao Aplicativo Licenciado.

5. USO DE DADOS

5.1 Você reconhece que o Licenciante poderá acessar e ajustar o conteúdo do Aplicativo Licenciado que você baixou e as suas informações pessoais, e que o uso desse material e dessas informações pelo Licenciante está sujeito aos seus acordos legais com o Licenciante e à política de privacidade do Licenciante, que pode ser lida dentro do Aplicativo Licenciado.

5.2 Você reconhece que o Licenciante pode coletar e usar periodicamente dados técnicos e informações relacionadas sobre o seu Dispositivo, o sistema, o software de aplicativos e os periféricos, para oferecer suporte ao produto, facilitar atualizações de software e prestar a você outros serviços (se houver) relacionados ao Aplicativo Licenciado. O Licenciante também pode usar essas informações para melhorar seus produtos ou para oferecer a você serviços ou tecnologias, desde que estejam em uma forma que não identifique você pessoalmente.

5.3 Para manter seus membros seguros, o Licenciante verifica o número de telefone, as fotos e uma selfie em tempo real de cada membro e pode usar detecção de rosto nas imagens que você envia. Um encontro por vídeo pode ser gravado quando qualquer um dos lados toca no botão de segurança; essa gravação é guardada para a análise da denúncia e não é compartilhada com outros membros.

5.4 Quando você usa a transcrição ou a tradução ao vivo durante um encontro por vídeo ou em mensagens, as palavras faladas ou escritas são processadas pelo Licenciante e por seus prestadores de serviços para produzir a transcrição ou a tradução. As traduções são produzidas automaticamente e podem ser imprecisas; o Licenciante não é responsável por mal-entendidos que resultem delas.

5.5 O Licenciante guarda seus dados enquanto sua conta existir e, depois da exclusão dela, somente pelo tempo que a lei exigir ou que for necessário para liquidar pagamentos pendentes, tratar denúncias e impedir o uso indevido do Aplicativo Licenciado por membros cujo acesso tenha sido restringido.

6. CONTRIBUIÇÕES GERADAS PELOS USUÁRIOS

O Aplicativo Licenciado pode convidar você a conversar, contribuir ou participar de blogs, painéis de mensagens, fóruns online e outras funcionalidades, e pode oferecer a você a oportunidade de criar, enviar, postar, exibir, transmitir, apresentar, publicar, distribuir ou divulgar conteúdos e materiais para nós ou no Aplicativo Licenciado, incluindo, entre outros, textos, escritos, vídeos, áudios, fotografias, gráficos, comentários, sugestões, respostas a perguntas do perfil, informações pessoais ou outros materiais (em conjunto, “Contribuições”). As Contribuições podem ser vistas por outros usuários do Aplicativo Licenciado e por meio de sites ou aplicativos de terceiros. Por isso, quaisquer Contribuições que você transmitir poderão ser tratadas como não confidenciais e não proprietárias. Ao criar ou disponibilizar quaisquer Contribuições, você declara e garante que:

1. A criação, a distribuição, a transmissão, a exibição ou apresentação pública e o acesso, o download ou a cópia das suas Contribuições não violam nem violarão os direitos de propriedade de terceiros, incluindo, entre outros, direitos autorais, patentes, marcas registradas, segredos comerciais ou direitos morais.
2. Você é o criador e o titular das Contribuições, ou tem as licenças, os direitos, os consentimentos, as autorizações e as permissões necessárias para usá-las e para autorizar a nós, ao Aplicativo Licenciado e aos outros usuários do Aplicativo Licenciado a usar suas Contribuições de qualquer forma prevista pelo Aplicativo Licenciado e por este Contrato.
3. Você tem o consentimento, a autorização e/ou a permissão por escrito de cada pessoa identificável presente nas suas Contribuições para usar o nome ou a imagem de cada uma dessas pessoas identificáveis, de modo a permitir a inclusão e o uso das suas Contribuições de qualquer forma prevista pelo Aplicativo Licenciado e por este Contrato.
4. Suas Contribuições não são falsas, imprecisas ou enganosas, e seu perfil mostra você como você é: seu próprio nome, sua própria idade e seu próprio rosto.
5. Suas Contribuições não são publicidade não solicitada ou não autorizada, materiais promocionais, esquemas de pirâmide, correntes, spam, envios em massa ou outras formas de solicitação.
6. Suas Contribuições não são obscenas, indecentes, lascivas, imundas, violentas, assediadoras, difamatórias, caluniosas ou censuráveis de qualquer outra forma (conforme determinado por nós).
7. Suas Contribuições não ridicularizam, zombam, depreciam, intimidam nem maltratam ninguém.
8. Suas Contribuições não são usadas para assediar ou ameaçar (no sentido jurídico desses termos) qualquer outra pessoa e não promovem a violência contra uma pessoa ou um grupo de pessoas específico.
9. Suas Contribuições não violam nenhuma lei, regulamento ou norma aplicável.
10. Suas Contribuições não violam os direitos de privacidade ou de imagem de terceiros.
11. Suas Contribuições não violam nenhuma lei aplicável sobre pornografia infantil nem qualquer outra destinada a proteger a saúde ou o bem-estar de menores.
12. Suas Contribuições não contêm comentários ofensivos relacionados a raça, origem nacional, gênero, preferência sexual ou deficiência física.
13. Suas Contribuições não violam de nenhuma outra forma, nem contêm links para materiais que violem, qualquer disposição deste Contrato ou qualquer lei ou regulamento aplicável.

Qualquer uso do Aplicativo Licenciado que viole o que foi dito acima viola este Contrato e pode resultar, entre outras medidas, na remoção das suas Contribuições, na perda dos créditos obtidos por meio da violação e no encerramento ou na suspensão dos seus direitos de usar o Aplicativo Licenciado. O Licenciante também pode restringir seu acesso a mensagens, reservas ou encontros por vídeo enquanto uma denúncia sobre você estiver em análise.

7. LICENÇA SOBRE AS CONTRIBUIÇÕES

7.1 Ao postar suas Contribuições em qualquer parte do Aplicativo Licenciado, ou ao tornar Contribuições acessíveis ao Aplicativo Licenciado vinculando sua conta do Aplicativo Licenciado a qualquer uma das suas contas de redes sociais, você concede automaticamente a nós, e declara e garante que tem o direito de conceder, um direito e uma licença irrestritos, ilimitados, irrevogáveis, perpétuos, não exclusivos, transferíveis, isentos de royalties, totalmente pagos e válidos no mundo inteiro para hospedar, usar, copiar, reproduzir, divulgar, vender, revender, publicar, transmitir, renomear, arquivar, armazenar, manter em cache, exibir publicamente, reformatar, traduzir, transmitir, extrair (no todo ou em parte) e distribuir essas Contribuições (incluindo, sem limitação, sua imagem e sua voz) para qualquer finalidade, comercial, publicitária ou outra, e para preparar obras derivadas dessas Contribuições ou incorporá-las a outras obras, bem como conceder e autorizar sublicenças do que foi mencionado. O uso e a distribuição podem ocorrer em quaisquer formatos de mídia e por quaisquer canais de mídia.

7.2 Esta licença inclui o nosso uso do seu nome, do nome da sua empresa e do nome da sua franquia, conforme o caso, e de quaisquer marcas registradas, marcas de serviço, nomes comerciais, logotipos e imagens pessoais e comerciais que você fornecer.

7.3 Não reivindicamos nenhuma titularidade sobre as suas Contribuições. Você mantém a titularidade plena de todas as suas Contribuições e de quaisquer direitos de propriedade intelectual ou outros direitos de propriedade associados a elas. Não somos responsáveis por nenhuma declaração ou afirmação contida nas Contribuições que você fornecer em qualquer área do Aplicativo Licenciado. Você é o único responsável pelas suas Contribuições ao Aplicativo Licenciado e concorda expressamente em nos eximir de toda e qualquer responsabilidade e em não mover nenhuma ação judicial contra nós a respeito das suas Contribuições.

7.4 Temos o direito, a nosso critério exclusivo e absoluto, (1) de editar, suprimir ou alterar de qualquer outra forma quaisquer Contribuições; (2) de recategorizar quaisquer Contribuições para colocá-las em locais mais adequados do Aplicativo Licenciado; e (3) de fazer uma triagem prévia ou excluir quaisquer Contribuições a qualquer momento e por qualquer motivo, sem aviso prévio. Não temos nenhuma obrigação de monitorar as suas Contribuições.

7.5 As fotos tiradas na cabine de fotos de um encontro por vídeo mostram os dois participantes. Cada participante pode guardar as imagens resultantes para uso pessoal; nenhum deles pode publicá-las sem o consentimento do outro.

8. RESPONSABILIDADE

8.1 A responsabilidade do Licenciante em caso de descumprimento de obrigações e de ato ilícito se limita aos casos de dolo e culpa grave. Somente em caso de violação de deveres contratuais essenciais (obrigações fundamentais), o Licenciante também responderá por culpa leve. Em qualquer caso, a responsabilidade se limita aos danos previsíveis e típicos do contrato. A limitação mencionada acima não se aplica a danos à vida, à integridade física ou à saúde.

8.2 O Licenciante não assume nenhuma responsabilidade por danos causados pela violação dos deveres previstos na Seção 2 deste Contrato. Para evitar a perda de dados, você deve usar as funções de backup do Aplicativo Licenciado na medida permitida pelos termos e condições de uso de terceiros aplicáveis. Você está ciente de que, em caso de alterações ou manipulações do Aplicativo Licenciado, você não terá acesso ao Aplicativo Licenciado.

8.3 O Licenciante não é responsável pela conduta de nenhum membro, seja online ou fora dela. Você é o único responsável pelas suas interações com outros membros. Embora o Licenciante verifique os membros e ofereça ferramentas de segurança, ele não faz verificação de antecedentes criminais e não faz nenhuma declaração sobre a conduta, a identidade ou as intenções de qualquer membro.

8.4 O Licenciante não é responsável por falhas ou atrasos dos serviços de videochamada, entrega, pagamento ou rede de terceiros dos quais o Aplicativo Licenciado depende, nem por qualquer falha causada por circunstâncias fora do seu controle razoável.

8.5 Você concorda em isentar o Licenciante de reclamações que terceiros apresentem contra o Licenciante por causa das suas Contribuições, do seu uso do Aplicativo Licenciado em violação deste Contrato ou da sua conduta em relação a outros membros, incluindo custos razoáveis de defesa jurídica, a menos que você não seja responsável pela violação. O Licenciante informará você sem demora sobre qualquer reclamação desse tipo e dará a você a oportunidade de participar da defesa.

9. GARANTIA

9.1 O Licenciante garante que o Aplicativo Licenciado está livre de spyware, cavalos de Troia, vírus ou qualquer outro malware no momento do seu download. O Licenciante garante que o Aplicativo Licenciado funciona conforme descrito na documentação do usuário.

9.2 Nenhuma garantia é oferecida para o Aplicativo Licenciado que não possa ser executado no Dispositivo, que tenha sido modificado sem autorização, manuseado de forma inadequada ou culposa, combinado ou instalado com hardware ou software inadequado, usado com acessórios inadequados, seja por você ou por terceiros, ou se houver quaisquer outros motivos fora da esfera de influência do Licenciante que afetem a execução do Aplicativo Licenciado.

9.3 Você deve inspecionar o Aplicativo Licenciado logo após instalá-lo e informar o Licenciante sem demora sobre os problemas encontrados, pelo e-mail indicado em Informações de Contato. O relato do defeito será levado em consideração e investigado se tiver sido enviado por e-mail dentro de um prazo de noventa (90) dias após a descoberta.

9.4 Se confirmarmos que o Aplicativo Licenciado tem defeito, o Licenciante se reserva o direito de escolher como resolver a situação, seja corrigindo o defeito, seja fornecendo um substituto.

9.5 Caso o Aplicativo Licenciado não esteja em conformidade com qualquer garantia aplicável, você pode notificar o operador da Loja, e o preço de compra do seu Aplicativo Licenciado será reembolsado. Na extensão máxima permitida pela lei aplicável, o operador da Loja não terá nenhuma outra obrigação de garantia em relação ao Aplicativo Licenciado, nem por quaisquer outras perdas, reclamações, danos, responsabilidades, despesas e custos atribuíveis a qualquer descumprimento da garantia.

9.6 O Licenciante não garante que o Aplicativo Licenciado estará disponível sem interrupções, que uma videochamada vai se conectar em todas as redes nem que o feed mostrará algum membro em particular. O Licenciante pode alterar, adicionar ou remover recursos do Aplicativo Licenciado, desde que os principais recursos pelos quais você pagou continuem disponíveis durante o período pago.

9.7 Se o usuário for um empresário, qualquer reclamação baseada em defeitos prescreve após um prazo legal de doze (12) meses a contar da data em que o Aplicativo Licenciado foi disponibilizado ao usuário. Para os usuários que são consumidores, aplicam-se os prazos de prescrição previstos em lei.

10. RECLAMAÇÕES SOBRE O PRODUTO

O Licenciante e o Usuário Final reconhecem que o Licenciante, e não a Loja, é responsável por atender a quaisquer reclamações do Usuário Final ou de terceiros relacionadas ao Aplicativo Licenciado ou à posse e/ou ao uso desse Aplicativo Licenciado pelo Usuário Final, incluindo, entre outras:

(i) reclamações de responsabilidade pelo produto;

(ii) qualquer reclamação de que o Aplicativo Licenciado não cumpre algum requisito legal ou regulatório aplicável; e

(iii) reclamações decorrentes da legislação de defesa do consumidor, de privacidade ou de legislação semelhante, inclusive em relação ao uso, pelo Aplicativo Licenciado, da câmera, do microfone, da localização e dos contatos do seu Dispositivo.

11. CONFORMIDADE LEGAL

Você declara e garante que não está localizado em um país sujeito a embargo do governo dos Estados Unidos, ou que tenha sido designado pelo governo dos Estados Unidos como país “apoiador do terrorismo”, e que não consta de nenhuma lista do governo dos Estados Unidos de partes proibidas ou restritas. Você declara ainda que não usará o Aplicativo Licenciado para enviar pagamentos a, ou organizar entregas para, qualquer pessoa ou lugar que essas normas proíbam.

Você é responsável por cumprir as leis do lugar de onde usa o Aplicativo Licenciado, incluindo as leis sobre encontros com outras pessoas, sobre a entrega de alimentos e bebidas e sobre a gravação de chamadas. Bebidas alcoólicas nunca são entregues por meio do Aplicativo Licenciado; quando um encontro envolve um drink, qualquer bebida que você decida tomar é de sua inteira responsabilidade e deve ser permitida por lei para você no lugar em que você estiver.

12. INFORMAÇÕES DE CONTATO

Para dúvidas gerais, reclamações, perguntas ou solicitações relacionadas ao Aplicativo Licenciado, entre em contato com:

[[operatorName]]
[[operatorAddress]]
[[supportEmail]]

13. RESCISÃO

13.1 A licença é válida até ser rescindida pelo Licenciante ou por você. Você pode rescindi-la a qualquer momento excluindo sua conta nas configurações do Aplicativo Licenciado e removendo o Aplicativo Licenciado dos seus Dispositivos.

13.2 Seus direitos sob esta licença serão rescindidos automaticamente, sem aviso do Licenciante, se você deixar de cumprir qualquer termo desta licença. Com a rescisão da licença, você deverá parar de usar o Aplicativo Licenciado e destruir todas as cópias, integrais ou parciais, do Aplicativo Licenciado.

13.3 Você não pode excluir sua conta enquanto existir um encontro solicitado, aceito ou em andamento; esses encontros devem primeiro ser concluídos, recusados ou cancelados. Os Créditos que restarem na sua conta quando ela for excluída perdem a validade, a menos que a lei do seu local de residência determine o contrário.

13.4 O Licenciante pode rescindir a licença a qualquer momento mediante aviso prévio razoável, e imediatamente por motivo relevante, em especial quando você violar a Seção 6, quando prestar informações falsas sobre sua identidade ou idade ou quando faltar repetidamente a encontros confirmados sem avisar antes.

13.5 As Seções 5, 7, 8, 10, 15, 16 e 18 continuam em vigor após a rescisão desta licença.

14. TERMOS DE TERCEIROS E BENEFICIÁRIO

14.1 O Licenciante declara e garante que cumprirá os termos aplicáveis de terceiros ao usar o Aplicativo Licenciado, por exemplo os termos do seu provedor de rede, dos serviços de pagamento e dos serviços de entrega que o Aplicativo Licenciado usa.

14.2 O Licenciante e o Usuário Final reconhecem e concordam que a empresa responsável pela Loja e suas subsidiárias são terceiras beneficiárias deste Contrato e que, com a sua aceitação dos termos e condições deste Contrato, a empresa responsável pela Loja terá o direito (e será considerada como tendo aceitado o direito) de fazer cumprir este Contrato contra você na qualidade de terceira beneficiária.

15. DIREITOS DE PROPRIEDADE INTELECTUAL

15.1 O Licenciante e o Usuário Final reconhecem que, no caso de qualquer reclamação de terceiros de que o Aplicativo Licenciado, ou a sua posse e uso desse Aplicativo Licenciado, viola os direitos de propriedade intelectual desses terceiros, o Licenciante, e não a Loja, será o único responsável pela investigação, defesa, acordo e quitação de qualquer reclamação desse tipo de violação de propriedade intelectual.

15.2 O nome Halvo, seu logotipo, o design do Aplicativo Licenciado, seus textos, perguntas, jogos e outros conteúdos fornecidos pelo Licenciante são de propriedade do Licenciante ou de seus licenciantes e estão protegidos por leis de direitos autorais, de marcas e outras. Nada neste Contrato concede a você o direito de usá-los, a não ser como parte do seu uso do Aplicativo Licenciado.

16. LEI APLICÁVEL

16.1 Este Contrato é regido pelas leis de [[operatorState]], excluídas as suas normas sobre conflito de leis e excluída a Convenção das Nações Unidas sobre Contratos de Compra e Venda Internacional de Mercadorias.

16.2 Se você for um consumidor com residência habitual em outro país, também mantém a proteção das disposições obrigatórias da lei do seu país de residência.

16.3 Antes de apresentar uma reclamação, você concorda em primeiro entrar em contato com o Licenciante no endereço indicado na Seção 12 e tentar resolver a questão de forma amigável por pelo menos trinta (30) dias. Se não houver acordo, os tribunais estaduais e federais localizados em [[operatorState]] serão competentes, sem prejuízo do direito do consumidor de apresentar uma reclamação perante os tribunais do seu local de residência.

17. COMPRAS

17.1 COMPRAS PELA LOJA E POR OUTROS SERVIÇOS DE PAGAMENTO

Alguns recursos do Aplicativo Licenciado são oferecidos mediante pagamento, em especial drinks virtuais, encontros com refeição para um ou para os dois participantes e eventos especiais. Você pode pagar por eles pelo serviço de compras da Loja ou por um serviço de pagamento externo que processa cartões de crédito e débito. As compras feitas pela Loja estão sujeitas aos termos e às regras de pagamento da própria Loja; as compras feitas por um serviço de pagamento externo estão sujeitas aos termos desse serviço. Os preços são exibidos no Aplicativo Licenciado antes de você confirmar uma compra e são expressos em dólares dos Estados Unidos, acrescidos de qualquer sobretaxa ou imposto exibido junto com eles.

Uma reserva só é cobrada quando o membro reservado aceita o encontro. Se o encontro for recusado, expirar ou não for aceito, nenhuma cobrança é feita, ou o valor retido é liberado. Se um encontro aceito for cancelado depois da confirmação, o valor pago é reembolsado a você em Créditos Halvo, que você pode usar para marcar outro encontro.

17.2 COMPRAS NO APLICATIVO E ITENS VIRTUAIS

O Aplicativo Licenciado usa itens virtuais, em especial os Créditos Halvo (“Créditos”). Você pode receber Créditos como reembolso, participando do programa de indicação, concluindo encontros como perfil público, respondendo a mensagens que oferecem uma recompensa ou enviando conteúdo sobre o Halvo. Os Créditos podem ser usados para pagar encontros dentro do Aplicativo Licenciado e, no caso de membros com perfil público, podem ser trocados pelas recompensas oferecidas no Aplicativo Licenciado, como um pedido de entrega de refeição ou um saque em dinheiro, nas taxas ali indicadas.

Os Créditos são uma licença limitada e revogável para usar um recurso do Aplicativo Licenciado; não são dinheiro, não rendem juros, não têm valor fora do Aplicativo Licenciado e não podem ser vendidos, transferidos ou trocados, exceto na forma permitida pelo Aplicativo Licenciado. O Licenciante pode corrigir Créditos lançados por engano e pode reter Créditos obtidos por fraude, abuso ou violação deste Contrato. O Licenciante pode alterar as taxas e as recompensas oferecidas em troca de Créditos mediante aviso no Aplicativo Licenciado; os Créditos já resgatados não são afetados.

17.3 REEMBOLSOS

Salvo disposição em contrário deste Contrato ou da lei, todas as compras são definitivas. Os reembolsos de compras feitas pela Loja são tratados pela Loja de acordo com a sua política de reembolso; o Licenciante não pode reembolsar essas compras por conta própria, mas pode conceder Créditos no lugar do reembolso. Os reembolsos de compras feitas por um serviço de pagamento externo são feitos na forma de pagamento original ou em Créditos, se você assim preferir.

Se você for um consumidor residente na União Europeia, no Espaço Econômico Europeu, no Reino Unido ou na Suíça, tem o direito de desistir de uma compra no prazo de catorze (14) dias, sem precisar dar nenhum motivo. Ao pedir ao Licenciante que marque um encontro antes do fim desse prazo, você concorda expressamente que o serviço comece imediatamente e reconhece que perde seu direito de desistência depois que o encontro tiver acontecido.

Se você residir em um estado dos Estados Unidos cuja lei conceda o direito de cancelar um contrato de serviço de encontros, como Califórnia, Illinois, Nova York, Carolina do Norte ou Ohio, você pode cancelar uma compra, sem multa nem obrigação, a qualquer momento antes da meia-noite do terceiro dia útil seguinte à data da compra, enviando um aviso de cancelamento para o endereço indicado na Seção 17.4. Se você falecer ou ficar incapacitado antes do fim de um serviço pago, você ou o seu espólio poderão ter direito ao reembolso da parte do pagamento correspondente ao período posterior ao seu falecimento ou à sua incapacidade.

17.4 AVISOS

Os avisos de cancelamento, os pedidos de reembolso e quaisquer outros avisos relacionados a compras devem ser enviados por escrito, informando seu nome, o número de telefone ou o endereço de e-mail da sua conta e a compra em questão, para:

[[operatorName]]
A/C: Compras
[[operatorAddress]]
[[billingEmail]]

18. DISPOSIÇÕES GERAIS

18.1 Se qualquer um dos termos deste Contrato for ou se tornar inválido, a validade das demais disposições não será afetada. Os termos inválidos serão substituídos por termos válidos, formulados de modo a alcançar o propósito principal.

18.2 Acordos paralelos, alterações e aditamentos só são válidos se feitos por escrito. A cláusula anterior só pode ser dispensada por escrito.

18.3 O Licenciante pode restringir, suspender ou encerrar o seu acesso ao Aplicativo Licenciado, no todo ou em parte, sem aviso prévio, se você se comportar de forma abusiva com outros membros ou com a equipe do Licenciante, se usar o Aplicativo Licenciado para assediar, enganar ou colocar alguém em perigo, ou se tentar contornar essa restrição criando outra conta.`;

/**
 * Only operatorName, website and privacyEmail are marked here; the last stands in both the opening
 * and the closing paragraph. The passages on exercising rights point to the address "no final" or
 * "abaixo" instead of repeating it, so the closing paragraph must keep its mark and stay last.
 * Sections are cited by title rather than number: the marketing paragraph names “Informações
 * Coletadas por Tecnologia” as the cookie policy, so that heading must keep its wording. The four
 * spaces and the bullet before each list item belong to the string, and re-indenting the source
 * would change the text. The minimum age of eighteen also appears in clause 1.3 of
 * licenceAgreement, and nothing in code links the two.
 */
export const privacyPolicy = `A [[operatorName]] (“Halvo”, “nós”, “nos” ou “nosso”) é proprietária e operadora do aplicativo móvel Halvo. Se você tiver dúvidas ou preocupações sobre esta Política de Privacidade ou sobre como tratamos suas informações, fale com a gente em [[privacyEmail]]. Temos o compromisso de proteger sua privacidade e queremos que você entenda quais informações coletamos, por que as coletamos e o que fazemos com elas.

Nesta Política de Privacidade, “Serviço” significa o nosso site em [[website]] e o aplicativo móvel Halvo. Esta Política de Privacidade abrange o aplicativo Halvo para dispositivos Android, os nossos sites e quaisquer outros produtos e serviços digitais que tenham link para esta Política de Privacidade. Ao usar o Serviço, você concorda com a coleta e o uso de informações de acordo com esta Política de Privacidade.

Quando você cria uma conta, coletamos as seguintes informações sobre você (as “Informações de Cadastro”):

    • Seu nome
    • Seu nome de usuário
    • Seu endereço de e-mail
    • Seu número de celular
    • Sua identidade de gênero
    • Sua data de nascimento
    • Sua preferência sexual
    • Fotos suas
    • Vídeos seus
    • Sua localização
    • Os dados de login de qualquer conta de rede social que você vincular à sua conta

Seu nome, nome de usuário, gênero, idade, fotos, vídeos, país e cidade, idiomas, interesses e as respostas que você dá às perguntas do perfil podem ser vistos por outros membros; quando seu perfil é público, também podem ser vistos por qualquer pessoa que abra o feed ou um link para o seu perfil. Seu endereço de e-mail, número de telefone, data de nascimento exata, preferência sexual, endereço de entrega e dados de login nunca são mostrados a outros membros. Verificamos os membros pelo número de telefone, pelas fotos e por uma selfie em tempo real, conforme descrito abaixo.

Se você reside na Califórnia, tem o direito de saber quais categorias de informações pessoais coletamos sobre você nos últimos doze (12) meses. Podemos coletar as seguintes categorias de informações pessoais:

    • A. Identificadores, como seu nome, nome de usuário, número de telefone, endereço de e-mail, endereço IP e identificadores do dispositivo
    • B. Categorias de informações pessoais listadas na lei de registros de clientes da Califórnia (California Customer Records), como seu nome, número de telefone, endereço de entrega e informações de pagamento
    • C. Características de classificação protegidas pela lei da Califórnia ou pela lei federal, como sua idade e seu gênero
    • D. Informações comerciais, como os encontros que você marcou, suas compras e seu histórico de Créditos Halvo
    • E. Informações biométricas, como a geometria facial obtida das suas fotos e da sua selfie para fins de verificação
    • F. Atividade na internet ou em redes semelhantes, como suas interações com o Serviço, os perfis que você viu e curtiu e suas buscas
    • G. Dados de geolocalização, como seu país, sua cidade e a localização do seu endereço de entrega
    • H. Informações de áudio, eletrônicas, visuais ou semelhantes, como suas fotos, seu vídeo de capa, a transcrição de um encontro por vídeo e, quando houver denúncia, a gravação de um encontro por vídeo
    • I. Informações profissionais ou relacionadas ao emprego, quando você decidir compartilhá-las no seu perfil
    • J. Informações sobre escolaridade, quando você decidir compartilhá-las no seu perfil ou participar de um programa de indicação escolar
    • K. Inferências tiradas de qualquer uma das informações acima para criar um perfil das suas preferências, como os membros que o nosso feed sugere para você

Não vendemos informações pessoais nem as compartilhamos em troca de dinheiro para publicidade comportamental entre contextos. Você pode nos pedir que informemos quais informações pessoais temos sobre você, que as corrijamos ou que as excluamos, escrevendo para o endereço de e-mail indicado no final desta Política de Privacidade. Você não receberá um tratamento diferente por ter exercido esses direitos.

O que são informações pessoais

“Informações pessoais” são informações que identificam você como indivíduo, ou que podem ser razoavelmente associadas a você, como seu nome, seu número de telefone, seu endereço de e-mail, suas fotos ou uma combinação de dados que, juntos, identificam você. Informações que foram anonimizadas ou agregadas, de modo que não possam mais ser associadas a você, não são informações pessoais.

Informações que coletamos

Coletamos tanto informações não pessoais quanto informações pessoais. As informações não pessoais incluem informações que não podem ser usadas para identificar você, como dados de uso anônimos, informações demográficas gerais que possamos coletar, as páginas e telas que você visita, os recursos que você usa e as preferências que você escolhe. As informações pessoais incluem as Informações de Cadastro, o conteúdo que você publica ou envia, seu endereço de entrega, sua agenda de disponibilidade e as informações sobre seus encontros e pagamentos.

1. Informações coletadas por tecnologia

Quando você usa o Serviço, nossos servidores e os serviços que utilizamos registram automaticamente as informações que o seu dispositivo envia. Essas informações podem incluir seu endereço IP, o tipo do seu dispositivo e seu identificador exclusivo, a versão do sistema operacional, a versão do aplicativo, seu idioma e fuso horário, a quantidade de memória do seu dispositivo, relatórios de falhas e as datas e horários das suas visitas. Também usamos cookies e tecnologias semelhantes, que são pequenos arquivos armazenados no seu dispositivo, para manter você conectado, lembrar suas configurações, medir como o Serviço é usado e atribuir a instalação do aplicativo à campanha que levou você até ele. Você pode desativar os cookies nas configurações do seu navegador, mas algumas partes do Serviço poderão deixar de funcionar corretamente.

2. Informações que você fornece no cadastro

Para usar o Serviço, você precisa criar uma conta e nos fornecer as Informações de Cadastro listadas acima. Você também pode optar por nos fornecer mais informações, como seus interesses, o tipo de pessoa que quer conhecer, os idiomas que fala, as respostas às perguntas do perfil, um código de indicação e um endereço de entrega com instruções de entrega. Quando você marca ou aceita um encontro, coletamos o horário do encontro, as escolhas de refeição, as mensagens que você adiciona e a forma de pagamento; os pagamentos com cartão são processados pelo nosso provedor de pagamentos, e nunca armazenamos o número completo do seu cartão.

Também coletamos o conteúdo que você cria ao usar o Serviço: as mensagens que você envia e recebe, as curtidas e os pedidos de refeição que você envia, as respostas que você envia, as fotos tiradas na cabine de fotos de um encontro por vídeo e os links de conteúdo que você envia para ganhar recompensas por indicação. Durante um encontro por vídeo, as palavras ditas pelos dois lados podem ser transcritas para que sejam mostradas e traduzidas ao vivo; a transcrição é armazenada junto com o encontro. Quando qualquer um dos lados toca no botão de segurança, a chamada passa a ser gravada a partir desse momento para que a nossa equipe possa analisar a denúncia. Se você falar com o nosso suporte, guardamos as mensagens que você troca com a gente.

Informações de verificação do perfil

Para manter a comunidade segura e autêntica, verificamos os membros de várias formas. Verificamos seu número de telefone enviando um código por SMS ou por serviço de mensagens, que você digita no aplicativo. Verificamos suas fotos e seu vídeo de capa conferindo se mostram um rosto e pedimos uma selfie em tempo real, que comparamos com as fotos do seu perfil. Para isso, fazemos uma leitura de reconhecimento facial das fotos e da selfie que você envia, o que cria um modelo da geometria do seu rosto. Usamos esse modelo apenas para verificar que você é a pessoa mostrada no seu perfil e para detectar contas falsas ou duplicadas; não o usamos para nenhuma outra finalidade e não o compartilhamos com outros membros. Guardamos o modelo enquanto sua conta existir e o excluímos em até trinta (30) dias depois da exclusão da sua conta, a menos que a lei nos obrigue a guardá-lo por mais tempo.

Como usamos e compartilhamos as informações

Informações pessoais:

Não vendemos, trocamos, alugamos nem compartilhamos de qualquer outra forma suas informações pessoais com terceiros para fins de marketing sem o seu consentimento. Compartilhamos informações pessoais com prestadores de serviços que trabalham para nós, como hospedagem e armazenamento, videochamadas, transcrição e tradução, busca, análise de dados, relatórios de falhas, atribuição, processamento de pagamentos, envio de SMS e e-mails e entrega de refeições. Só fornecemos a esses prestadores as informações de que precisam para executar seus serviços, e eles não têm permissão para usá-las para nenhuma outra finalidade.

Usamos suas informações pessoais para prestar e melhorar o Serviço: para criar e manter sua conta, mostrar seu perfil a outros membros, sugerir membros para você, organizar encontros e lembrar você deles, organizar a entrega de refeições, processar pagamentos e Créditos Halvo, responder aos seus pedidos de suporte e manter o Serviço seguro. Quando uma refeição é entregue a você, passamos ao serviço de entrega o endereço de entrega, o número de telefone e as instruções necessárias para a entrega; o outro membro do encontro nunca recebe seu endereço nem seu número de telefone.

Podemos usar suas informações pessoais para nos comunicar com você sobre o Serviço, por exemplo para enviar notificações sobre pedidos, encontros, mensagens e curtidas, e-mails sobre sua conta e, se você não tiver recusado, novidades e ofertas. Sua data de nascimento fica só com a gente: nós a usamos para confirmar que você tem pelo menos dezoito (18) anos e para mostrar sua idade, e nunca mostramos a data em si a outros membros.

Podemos divulgar informações pessoais se formos obrigados por lei a fazê-lo, ou se acreditarmos de boa-fé que essa medida é necessária para cumprir a lei, responder a um processo judicial, proteger os direitos, a propriedade ou a segurança do Halvo, dos nossos membros ou do público, ou investigar uma denúncia de comportamento impróprio.

Guardamos suas informações pessoais enquanto sua conta existir e pelo tempo de que precisarmos delas para prestar o Serviço a você. Quando você exclui sua conta, excluímos ou anonimizamos suas informações pessoais em um prazo razoável, exceto as informações que precisamos guardar para cumprir obrigações legais, liquidar pagamentos e reembolsos, resolver disputas, tratar denúncias de comportamento impróprio e impedir que membros com acesso restringido criem novas contas. As gravações feitas com o botão de segurança são guardadas apenas pelo tempo que a análise da denúncia e eventuais procedimentos posteriores exigirem.

Nossos servidores e prestadores de serviços podem estar localizados em países diferentes daquele em que você mora, incluindo os Estados Unidos, onde as leis de proteção de informações pessoais podem ser diferentes das do seu país. Quando transferimos suas informações pessoais para esses países, tomamos medidas para garantir que continuem protegidas conforme descrito nesta Política de Privacidade.

Informações não pessoais:

Usamos informações não pessoais para entender como o Serviço é usado, melhorar seus recursos e seu desempenho e desenvolver novos recursos. Podemos agregar informações não pessoais e compartilhá-las dessa forma com parceiros, por exemplo para informar quantos membros usam um recurso; essas informações agregadas não identificam nenhum indivíduo.

Caso passemos por uma transição empresarial, como uma fusão, uma aquisição por outra empresa ou a venda da totalidade ou de parte dos nossos ativos, suas informações pessoais provavelmente estarão entre os ativos transferidos. Informaremos você sobre essa mudança e sobre as escolhas que você tiver em relação às suas informações pessoais.

Como protegemos as informações

Adotamos medidas técnicas e organizacionais razoáveis para proteger suas informações contra perda, roubo, uso indevido e acesso, divulgação, alteração e destruição não autorizados. Essas medidas incluem conexões criptografadas, controles de acesso e a limitação do acesso às informações pessoais aos funcionários e prestadores de serviços que precisam delas. No entanto, nenhum método de transmissão pela internet ou de armazenamento eletrônico é totalmente seguro, e não podemos garantir segurança absoluta. Você é responsável por manter seguros o seu dispositivo e os códigos usados para entrar na sua conta e por escolher uma senha forte quando o Serviço pedir uma. Avise a gente imediatamente se acreditar que sua conta foi usada sem a sua permissão.

O Serviço se destina apenas a adultos. Não coletamos intencionalmente informações pessoais de menores de dezoito (18) anos. Se soubermos que uma pessoa abaixo dessa idade criou uma conta, encerramos a conta e excluímos as informações que ela contém.

Seus direitos sobre o uso das suas informações pessoais

Você tem o direito de, a qualquer momento, nos impedir de entrar em contato com você para fins de marketing. Quando enviamos uma mensagem de marketing, ela inclui um link para cancelar a inscrição, e você pode desativar as notificações nas configurações do aplicativo e do seu dispositivo. Mesmo que você recuse as mensagens de marketing, continuaremos enviando e-mails e notificações administrativas, como confirmações de reservas, lembretes de encontros, mudanças nos nossos termos ou políticas e mensagens sobre a segurança da sua conta. Você também pode ver e corrigir a maior parte das suas informações no seu perfil e pode excluir sua conta nas configurações do aplicativo.

Dependendo de onde você mora, você também pode ter o direito de nos pedir uma cópia das suas informações pessoais em um formato comum, de nos pedir que restrinjamos ou interrompamos determinados usos delas, de se opor ao seu uso para os nossos interesses legítimos e de retirar um consentimento que tenha dado, sem afetar a legalidade do que fizemos antes. Para exercer qualquer um desses direitos, escreva para o endereço de e-mail indicado abaixo; podemos pedir que você confirme sua identidade antes de respondermos, e responderemos dentro do prazo fixado pela lei do seu local de residência. Você também tem o direito de apresentar uma reclamação à autoridade de proteção de dados do seu país.

Links para outros sites

O Serviço pode conter links para sites e serviços de terceiros, por exemplo quando você compartilha um perfil ou abre as regras de um evento especial. Não somos responsáveis pelas práticas de privacidade desses sites e serviços, e recomendamos que você leia as políticas de privacidade deles. Esta Política de Privacidade se aplica apenas às informações coletadas pelo Serviço.

Trabalhamos com prestadores de serviços de marketing que nos ajudam a medir o sucesso das nossas campanhas e a mostrar nossa publicidade a pessoas que possam se interessar pelo Serviço. Podemos compartilhar com eles o identificador de publicidade do seu dispositivo, uma forma criptografada (hash) do seu endereço de e-mail ou número de telefone e informações sobre a instalação do aplicativo e sobre eventos como a conclusão do cadastro, para que eles possam atribuir esses eventos a uma campanha. Você pode redefinir seu identificador de publicidade ou limitar o uso dele nas configurações do seu dispositivo. Nosso uso de cookies e tecnologias semelhantes está descrito na parte “Informações Coletadas por Tecnologia” acima, que funciona como a nossa política de cookies.

Alterações na nossa Política de Privacidade

Reservamo-nos o direito de alterar esta Política de Privacidade a qualquer momento. Avisaremos você sobre alterações significativas enviando um e-mail para o endereço da sua conta ou publicando um aviso em destaque no nosso site ou no aplicativo. As alterações significativas entrarão em vigor trinta (30) dias após esse aviso; as demais alterações entram em vigor assim que forem publicadas. O uso continuado do Serviço depois que as alterações entrarem em vigor significa que você aceita a Política de Privacidade atualizada.

Fale conosco

Se você tiver dúvidas sobre esta Política de Privacidade ou sobre as práticas do Serviço, ou se quiser exercer qualquer um dos seus direitos, fale com a gente enviando um e-mail para [[privacyEmail]].`;

/** The neutral placeholders in this language, until a deployment names its operator. */
export const neutralOperator: NeutralOperatorNames = {
  operatorName: '[razão social da operadora]',
  operatorAddress: '[endereço registrado da operadora]',
  operatorState: '[estado de origem da operadora]',
};
