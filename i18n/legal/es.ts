// The licence agreement and privacy policy in Spanish. Template literals: line feeds in the source
// are the line breaks of the text; [[…]] marks the operator's details, filled in from the settings.

import type { NeutralOperatorNames } from './operator';

/**
 * Clause numbers are plain text, so nothing renumbers them. Adding or moving a section means
 * updating the ÍNDICE list, the headings and each cross-reference by hand: 1.6 cites 17.2, 13.4
 * cites 6, 16.3 cites 12, 17.3 cites 17.4, and 13.5 lists the sections that survive termination.
 * Marks repeat, for example [[operatorState]] in both 16.1 and 16.3, so filling in must replace
 * every occurrence, not just the first. The [[supportEmail]] and [[billingEmail]] marks have no
 * counterpart in neutralOperator below. An unescaped backtick would end the string, and a dollar
 * sign followed by an opening brace would start an interpolation.
 */
export const licenceAgreement = `ACUERDO DE LICENCIA DE USUARIO FINAL

Última actualización: 29 de abril de 2023

[[operatorName]], empresa registrada en [[operatorAddress]] (el “Licenciante”, “nosotros” o “nuestro”), te concede a ti (el “Usuario Final”) una licencia de Halvo para que la uses únicamente conforme a los términos de este Acuerdo de Licencia (el “Acuerdo”).

Al descargar la aplicación Halvo (la “Aplicación Licenciada”) desde la tienda Google Play (la “Tienda”), y al instalarla, actualizarla o usarla, manifiestas que aceptas quedar obligado por todos los términos y condiciones de este Acuerdo y que lo aceptas. Si no estás de acuerdo con estos términos, no descargues, instales ni uses la Aplicación Licenciada.

La Tienda no es parte de este Acuerdo y no queda vinculada por ninguna de sus disposiciones, obligaciones o deberes frente a ti. El Licenciante, y no la Tienda, es el único responsable de la Aplicación Licenciada y de su contenido. Este Acuerdo no establece normas de uso de la Aplicación Licenciada que contradigan las condiciones de servicio más recientes de la Tienda (las “Normas de Uso”). El Licenciante reconoce que ha tenido la oportunidad de revisar las Normas de Uso y que este Acuerdo no entra en conflicto con ellas.

Cuando la Aplicación Licenciada se compra o se descarga a través de la Tienda, se te concede una licencia para usarla únicamente conforme a los términos de este Acuerdo. El Licenciante se reserva todos los derechos sobre la Aplicación Licenciada que no se te concedan expresamente. La Aplicación Licenciada está pensada para usarse en dispositivos con el sistema operativo Android (los “Dispositivos”).

ÍNDICE

1. LA APLICACIÓN
2. ALCANCE DE LA LICENCIA
3. REQUISITOS TÉCNICOS
4. MANTENIMIENTO Y SOPORTE
5. USO DE LOS DATOS
6. CONTRIBUCIONES DE LOS USUARIOS
7. LICENCIA SOBRE LAS CONTRIBUCIONES
8. RESPONSABILIDAD
9. GARANTÍA
10. RECLAMACIONES SOBRE EL PRODUCTO
11. CUMPLIMIENTO LEGAL
12. DATOS DE CONTACTO
13. RESOLUCIÓN
14. CONDICIONES DE TERCEROS Y BENEFICIARIO
15. DERECHOS DE PROPIEDAD INTELECTUAL
16. LEY APLICABLE
17. COMPRAS
18. DISPOSICIONES VARIAS

1. LA APLICACIÓN

1.1 Halvo es un software creado para conectar a las personas a través de comidas compartidas de forma virtual: los miembros se descubren mediante perfiles en video, intercambian mensajes, se invitan a tragos virtuales breves o a citas con comida y se encuentran en videollamadas cronometradas dentro de la app mientras se entrega una comida a uno de ellos o a ambos. La Aplicación Licenciada está adaptada a dispositivos móviles Android.

1.2 La Aplicación Licenciada no está diseñada para cumplir normativas propias de un sector concreto, como la Ley de Portabilidad y Responsabilidad de los Seguros de Salud (HIPAA), la Ley Federal de Gestión de la Seguridad de la Información (FISMA) o la Ley Gramm-Leach-Bliley (GLBA). Si tus interacciones estuvieran sujetas a esas leyes, no puedes usar la Aplicación Licenciada. Tampoco puedes usarla de forma que infrinja cualquiera de esas leyes.

1.3 La Aplicación Licenciada está destinada a personas adultas. Debes tener al menos dieciocho (18) años para crear una cuenta, aparecer en el feed, reservar o aceptar una cita o participar en una videollamada. Al usar la Aplicación Licenciada confirmas que cumples este requisito.

1.4 Las comidas que se entregan con motivo de una cita las preparan y entregan restaurantes y servicios de reparto independientes. El Licenciante gestiona el pedido en tu nombre, pero no prepara, manipula ni transporta ningún alimento, y no responde de la calidad, la seguridad, los alérgenos, la puntualidad ni el contenido de una comida entregada más allá de lo que exija la ley.

1.5 Una cita tiene lugar a la hora que ambos miembros han acordado en la Aplicación Licenciada. Cualquiera de los dos puede proponer retrasar una cita aceptada o proponer otros horarios, y el otro miembro puede aceptar el nuevo horario, proponer otros o rechazar la cita. Una cita por video empieza cuando ambos miembros se han unido a la llamada y termina automáticamente al acabar la duración reservada: cinco minutos para un trago virtual y treinta minutos para una cita con comida. El Licenciante no garantiza que el otro miembro asista; si el otro miembro no se une, puedes contactar al Licenciante a través de la Aplicación Licenciada para conocer los siguientes pasos.

1.6 Los miembros cuya solicitud se apruebe pueden hacer público su perfil. Un perfil público aparece en el feed, otros miembros pueden reservarlo y obtiene Créditos por las citas completadas según la Sección 17.2. El Licenciante decide sobre las solicitudes a su criterio y puede retirar la aprobación de un perfil público que ya no cumpla sus requisitos.

2. ALCANCE DE LA LICENCIA

2.1 Se te concede una licencia intransferible, no exclusiva y no sublicenciable para instalar y usar la Aplicación Licenciada en cualquier Dispositivo de tu propiedad o bajo tu control, según lo permitan las Normas de Uso, con la salvedad de que otras cuentas vinculadas a ti mediante el uso compartido familiar o la compra por volumen podrán acceder a la Aplicación Licenciada y usarla cuando la Tienda lo permita.

2.2 Esta licencia también regirá cualquier actualización de la Aplicación Licenciada que proporcione el Licenciante y que sustituya, repare o complemente la Aplicación Licenciada original, salvo que esa actualización vaya acompañada de una licencia propia, en cuyo caso regirán los términos de esa nueva licencia.

2.3 No puedes compartir la Aplicación Licenciada ni ponerla a disposición de terceros (salvo en la medida en que lo permitan las Normas de Uso y con el consentimiento previo y por escrito del Licenciante), ni venderla, alquilarla, prestarla, arrendarla o redistribuirla de cualquier otro modo.

2.4 No puedes aplicar ingeniería inversa, traducir, desensamblar, integrar, descompilar, eliminar, modificar, combinar, crear obras derivadas o actualizaciones, adaptar ni intentar obtener el código fuente de la Aplicación Licenciada o de cualquier parte de ella, salvo con el consentimiento previo y por escrito del Licenciante o cuando la ley lo permita expresamente.

2.5 No puedes copiar (salvo cuando esta licencia y las Normas de Uso lo autoricen expresamente) ni alterar la Aplicación Licenciada ni partes de ella. Puedes crear y guardar copias únicamente en Dispositivos de tu propiedad o bajo tu control, como copia de seguridad, conforme a los términos de esta licencia, las Normas de Uso y cualquier otro término o condición aplicable al Dispositivo o al software utilizado. No puedes eliminar ningún aviso de propiedad intelectual. Reconoces que ningún tercero no autorizado puede acceder a estas copias en ningún momento. Si vendes tus Dispositivos a un tercero, antes debes eliminar de ellos la Aplicación Licenciada.

2.6 No puedes usar la Aplicación Licenciada para recopilar información sobre otros miembros por medios automatizados, para crear un servicio competidor, para enviar mensajes no solicitados ni para eludir cualquier límite que la Aplicación Licenciada imponga a los mensajes, las solicitudes, los me gusta o las reservas.

2.7 Eres responsable de mantener seguros tu Dispositivo y los medios para iniciar sesión en tu cuenta, incluidos los códigos que se envían a tu teléfono por SMS o por un servicio de mensajería. Debes avisar al Licenciante sin demora si crees que otra persona ha accedido a tu cuenta. Solo puedes tener una cuenta y no puedes registrarte en nombre de otra persona.

2.8 El incumplimiento de las obligaciones mencionadas, así como el intento de incumplirlas, puede dar lugar a acciones judiciales y a indemnizaciones por daños y perjuicios.

2.9 El Licenciante se reserva el derecho de modificar los términos y condiciones de la licencia. Cuando lo haga, te informará en la Aplicación Licenciada o por correo electrónico; si sigues usando la Aplicación Licenciada después de que los cambios entren en vigor, significa que los aceptas.

2.10 Nada de lo dispuesto en esta licencia debe interpretarse como una restricción de las condiciones de terceros. Al usar la Aplicación Licenciada, debes asegurarte de cumplir las condiciones de terceros aplicables, incluidas las de tu operador de telefonía móvil y las de los servicios de pago y de reparto que uses a través de la Aplicación Licenciada.

3. REQUISITOS TÉCNICOS

3.1 La Aplicación Licenciada requiere una versión de firmware Android 8.0 o superior, una cámara y un micrófono que funcionen para las citas por video y las verificaciones de identidad, y una conexión a internet estable. El Licenciante recomienda usar la versión más reciente del firmware.

3.2 El Licenciante procura mantener la Aplicación Licenciada actualizada para que sea compatible con las versiones modificadas o nuevas del firmware y con el hardware nuevo. No se te concede ningún derecho a exigir dicha actualización.

3.3 El Licenciante puede exigirte que instales una actualización antes de seguir usando la Aplicación Licenciada, por ejemplo cuando una versión anterior ya no pueda conectarse de forma segura a los servicios del Licenciante. En ese caso, la Aplicación Licenciada te pedirá que la actualices desde la Tienda.

3.4 Reconoces que es tu responsabilidad confirmar y determinar que el dispositivo en el que piensas usar la Aplicación Licenciada cumple las especificaciones técnicas mencionadas.

3.5 Algunas funciones necesitan permisos de tu Dispositivo: la cámara y el micrófono para las citas por video, el video de portada y el selfi; las notificaciones para los recordatorios de citas y los mensajes nuevos; y la ubicación para encontrar una dirección de entrega. Si deniegas un permiso, las funciones que dependen de él no funcionarán, y la Aplicación Licenciada te indicará los ajustes del sistema donde puedes concederlo.

3.6 El Licenciante se reserva el derecho de modificar las especificaciones técnicas cuando lo considere oportuno.

4. MANTENIMIENTO Y SOPORTE

4.1 El Licenciante es el único responsable de prestar los servicios de mantenimiento y soporte de la Aplicación Licenciada. Puedes contactar al Licenciante en la dirección de correo electrónico que figura en la ficha de la Aplicación Licenciada en la Tienda o a través del formulario de contacto de la propia Aplicación Licenciada.

4.2 Durante una cita por video, el soporte se ofrece a través del chat de soporte en vivo de la Aplicación Licenciada. El Licenciante hará esfuerzos razonables para responder con rapidez, pero no garantiza un tiempo de respuesta.

4.3 Si envías al Licenciante sugerencias, ideas u otros comentarios sobre la Aplicación Licenciada, el Licenciante puede usarlos libremente y sin ninguna obligación hacia ti.

4.4 El Licenciante y el Usuario Final reconocen que la Tienda no tiene obligación alguna de prestar servicios de mantenimiento ni de soporte en relación con la Aplicación Licenciada.

5. USO DE LOS DATOS

5.1 Reconoces que el Licenciante podrá acceder al contenido descargado de la Aplicación Licenciada y a tu información personal y ajustarlos, y que el uso que el Licenciante haga de ese material y esa información está sujeto a tus acuerdos legales con el Licenciante y a la política de privacidad del Licenciante, que puedes leer dentro de la Aplicación Licenciada.

5.2 Reconoces que el Licenciante puede recopilar y usar periódicamente datos técnicos e información relacionada sobre tu Dispositivo, tu sistema, el software de aplicaciones y los periféricos, para ofrecer soporte del producto, facilitar las actualizaciones de software y prestarte otros servicios (si los hubiera) relacionados con la Aplicación Licenciada. El Licenciante también puede usar esta información para mejorar sus productos o para prestarte servicios o tecnologías, siempre que sea de una forma que no te identifique personalmente.

5.3 Para proteger a sus miembros, el Licenciante verifica el número de teléfono, las fotografías y un selfi en tiempo real de cada miembro, y puede aplicar detección facial a las imágenes que subas. Una cita por video puede grabarse cuando cualquiera de las partes presiona el botón de seguridad; esa grabación se conserva para revisar la denuncia y no se comparte con otros miembros.

5.4 Cuando usas la transcripción o la traducción en vivo durante una cita por video o en los mensajes, el Licenciante y sus proveedores de servicios procesan las palabras habladas o escritas para generar la transcripción o la traducción. Las traducciones se generan automáticamente y pueden ser inexactas; el Licenciante no responde de los malentendidos que se deriven de ellas.

5.5 El Licenciante conserva tus datos mientras exista tu cuenta y, tras su eliminación, solo durante el tiempo que exija la ley o que sea necesario para liquidar pagos pendientes, tramitar denuncias e impedir el mal uso de la Aplicación Licenciada por parte de miembros cuyo acceso se haya restringido.

6. CONTRIBUCIONES DE LOS USUARIOS

La Aplicación Licenciada puede invitarte a chatear, contribuir o participar en blogs, tablones de mensajes, foros en línea y otras funciones, y puede ofrecerte la posibilidad de crear, enviar, publicar, mostrar, transmitir, interpretar, difundir, distribuir o emitir contenidos y materiales para nosotros o en la Aplicación Licenciada, incluidos, entre otros, textos, escritos, video, audio, fotografías, gráficos, comentarios, sugerencias, respuestas a preguntas del perfil, información personal u otro material (en conjunto, las “Contribuciones”). Otros usuarios de la Aplicación Licenciada pueden ver las Contribuciones, también a través de sitios web o aplicaciones de terceros. Por ello, cualquier Contribución que transmitas puede tratarse como no confidencial y no protegida por derechos de propiedad. Al crear o poner a disposición cualquier Contribución, declaras y garantizas que:

1. La creación, distribución, transmisión, exhibición pública o interpretación de tus Contribuciones, así como el acceso a ellas, su descarga o su copia, no infringen ni infringirán los derechos de propiedad de ningún tercero, incluidos, entre otros, los derechos de autor, patentes, marcas, secretos comerciales o derechos morales.
2. Eres el creador y propietario de tus Contribuciones, o tienes las licencias, derechos, consentimientos, autorizaciones y permisos necesarios para usarlas y para autorizarnos a nosotros, a la Aplicación Licenciada y a otros usuarios de la Aplicación Licenciada a usarlas de cualquier forma prevista por la Aplicación Licenciada y por este Acuerdo.
3. Tienes el consentimiento, la autorización o el permiso por escrito de todas y cada una de las personas identificables que aparecen en tus Contribuciones para usar su nombre o su imagen, de modo que tus Contribuciones puedan incluirse y usarse de cualquier forma prevista por la Aplicación Licenciada y por este Acuerdo.
4. Tus Contribuciones no son falsas, inexactas ni engañosas, y tu perfil te muestra tal como eres: con tu propio nombre, tu propia edad y tu propia cara.
5. Tus Contribuciones no son publicidad no solicitada o no autorizada, material promocional, esquemas piramidales, cadenas de mensajes, spam, envíos masivos ni otras formas de captación.
6. Tus Contribuciones no son obscenas, lascivas, indecentes, sucias, violentas, acosadoras, difamatorias, calumniosas ni censurables de cualquier otro modo (según nuestro criterio).
7. Tus Contribuciones no ridiculizan, burlan, menosprecian, intimidan ni maltratan a nadie.
8. Tus Contribuciones no se usan para acosar o amenazar (en el sentido jurídico de esos términos) a ninguna otra persona ni promueven la violencia contra una persona o un grupo de personas concretos.
9. Tus Contribuciones no infringen ninguna ley, normativa o regla aplicable.
10. Tus Contribuciones no vulneran los derechos de privacidad o de imagen de ningún tercero.
11. Tus Contribuciones no infringen ninguna ley aplicable sobre pornografía infantil ni ninguna otra destinada a proteger la salud o el bienestar de los menores.
12. Tus Contribuciones no incluyen comentarios ofensivos relacionados con la raza, el origen nacional, el género, la orientación sexual o la discapacidad física.
13. Tus Contribuciones no infringen de ningún otro modo, ni enlazan a material que infrinja, ninguna disposición de este Acuerdo ni ninguna ley o normativa aplicable.

Cualquier uso de la Aplicación Licenciada que infrinja lo anterior constituye un incumplimiento de este Acuerdo y puede dar lugar, entre otras medidas, a la eliminación de tus Contribuciones, a la pérdida de los créditos obtenidos mediante el incumplimiento y a la rescisión o suspensión de tu derecho a usar la Aplicación Licenciada. El Licenciante también puede restringir tu acceso a los mensajes, las reservas o las citas por video mientras se revisa una denuncia sobre ti.

7. LICENCIA SOBRE LAS CONTRIBUCIONES

7.1 Al publicar tus Contribuciones en cualquier parte de la Aplicación Licenciada, o al hacerlas accesibles a la Aplicación Licenciada vinculando tu cuenta de la Aplicación Licenciada con cualquiera de tus cuentas en redes sociales, nos concedes automáticamente, y declaras y garantizas que tienes derecho a concedernos, un derecho y una licencia sin restricciones, ilimitados, irrevocables, perpetuos, no exclusivos, transferibles, libres de regalías, totalmente pagados y de alcance mundial para alojar, usar, copiar, reproducir, divulgar, vender, revender, publicar, emitir, cambiar de título, archivar, almacenar, guardar en caché, exhibir públicamente, cambiar de formato, traducir, transmitir, extractar (total o parcialmente) y distribuir dichas Contribuciones (incluidas, sin limitación, tu imagen y tu voz) con cualquier finalidad, comercial, publicitaria o de otro tipo, y para preparar obras derivadas de dichas Contribuciones o incorporarlas en otras obras, así como para conceder y autorizar sublicencias de todo lo anterior. El uso y la distribución pueden realizarse en cualquier formato y a través de cualquier canal.

7.2 Esta licencia incluye el uso de tu nombre, el nombre de tu empresa y el de tu franquicia, según corresponda, y de cualquiera de las marcas comerciales, marcas de servicio, nombres comerciales, logotipos e imágenes personales y comerciales que proporciones.

7.3 No reclamamos ninguna titularidad sobre tus Contribuciones. Conservas la plena titularidad de todas tus Contribuciones y de los derechos de propiedad intelectual u otros derechos de propiedad asociados a ellas. No somos responsables de las afirmaciones o manifestaciones que hagas en tus Contribuciones en cualquier área de la Aplicación Licenciada. Eres el único responsable de tus Contribuciones a la Aplicación Licenciada y aceptas expresamente eximirnos de toda responsabilidad y abstenerte de emprender acciones legales contra nosotros en relación con tus Contribuciones.

7.4 Tenemos derecho, a nuestra entera y absoluta discreción, (1) a editar, censurar o modificar de cualquier otro modo cualquier Contribución; (2) a recategorizar cualquier Contribución para ubicarla en lugares más adecuados de la Aplicación Licenciada; y (3) a revisar previamente o eliminar cualquier Contribución en cualquier momento y por cualquier motivo, sin previo aviso. No tenemos ninguna obligación de supervisar tus Contribuciones.

7.5 Las fotografías tomadas en la cabina de fotos de una cita por video muestran a ambos participantes. Cada participante puede conservar las imágenes resultantes para uso personal; ninguno de los dos puede publicarlas sin el consentimiento del otro.

8. RESPONSABILIDAD

8.1 La responsabilidad del Licenciante por incumplimiento de obligaciones y por actos ilícitos se limita a los casos de dolo y negligencia grave. Solo en caso de incumplimiento de obligaciones contractuales esenciales (obligaciones cardinales), el Licenciante responderá también por negligencia leve. En cualquier caso, la responsabilidad se limitará a los daños previsibles y típicos del contrato. La limitación anterior no se aplica a los daños a la vida, la integridad física o la salud.

8.2 El Licenciante no asume ninguna responsabilidad por los daños causados por el incumplimiento de los deberes establecidos en la Sección 2 de este Acuerdo. Para evitar la pérdida de datos, debes usar las funciones de copia de seguridad de la Aplicación Licenciada en la medida en que lo permitan las condiciones de uso de terceros aplicables. Eres consciente de que, si alteras o manipulas la Aplicación Licenciada, no tendrás acceso a ella.

8.3 El Licenciante no es responsable de la conducta de ningún miembro, ya sea en línea o fuera de línea. Eres el único responsable de tus interacciones con otros miembros. Aunque el Licenciante verifica a los miembros y ofrece herramientas de seguridad, no comprueba antecedentes penales ni hace ninguna afirmación sobre la conducta, la identidad o las intenciones de ningún miembro.

8.4 El Licenciante no responde de los fallos o retrasos de los servicios de videollamada, reparto, pago o red de terceros de los que depende la Aplicación Licenciada, ni de ningún fallo causado por circunstancias ajenas a su control razonable.

8.5 Aceptas mantener indemne al Licenciante frente a las reclamaciones que terceros presenten contra él por tus Contribuciones, por tu uso de la Aplicación Licenciada en incumplimiento de este Acuerdo o por tu conducta con otros miembros, incluidos los costes razonables de defensa jurídica, salvo que no seas responsable del incumplimiento. El Licenciante te informará sin demora de cualquier reclamación de este tipo y te dará la oportunidad de participar en la defensa.

9. GARANTÍA

9.1 El Licenciante garantiza que la Aplicación Licenciada está libre de programas espía, troyanos, virus o cualquier otro software malicioso en el momento de la descarga. El Licenciante garantiza que la Aplicación Licenciada funciona según lo descrito en la documentación para el usuario.

9.2 No se ofrece ninguna garantía para la Aplicación Licenciada que no pueda ejecutarse en el Dispositivo, que se haya modificado sin autorización, que se haya manipulado de forma inadecuada o culposa, que se haya combinado o instalado con hardware o software inadecuados o que se haya usado con accesorios inadecuados, ya sea por ti o por terceros, ni cuando existan otros motivos ajenos a la esfera de influencia del Licenciante que afecten a la ejecución de la Aplicación Licenciada.

9.3 Debes revisar la Aplicación Licenciada inmediatamente después de instalarla y notificar sin demora al Licenciante los problemas que descubras, por correo electrónico a la dirección indicada en Datos de contacto. El informe de defectos se tendrá en cuenta y se investigará si se ha enviado por correo electrónico dentro de un plazo de noventa (90) días desde su descubrimiento.

9.4 Si confirmamos que la Aplicación Licenciada tiene defectos, el Licenciante se reserva la opción de solucionar la situación corrigiendo el defecto o mediante una entrega sustitutiva.

9.5 Si la Aplicación Licenciada no cumple alguna garantía aplicable, puedes notificarlo al operador de la Tienda, y se te reembolsará el precio de compra de la Aplicación Licenciada. En la máxima medida permitida por la ley aplicable, el operador de la Tienda no tendrá ninguna otra obligación de garantía en relación con la Aplicación Licenciada, ni respecto de cualesquiera otras pérdidas, reclamaciones, daños, responsabilidades, gastos y costes atribuibles a cualquier falta de cumplimiento de la garantía.

9.6 El Licenciante no garantiza que la Aplicación Licenciada esté disponible sin interrupciones, que una videollamada se conecte en todas las redes ni que el feed muestre a un miembro concreto. El Licenciante puede cambiar, añadir o eliminar funciones de la Aplicación Licenciada, siempre que las funciones principales que hayas pagado sigan disponibles durante el periodo pagado.

9.7 Si el usuario es un empresario, cualquier reclamación basada en defectos prescribe tras un plazo legal de doce (12) meses desde que la Aplicación Licenciada se puso a disposición del usuario. Para los usuarios que sean consumidores se aplican los plazos de prescripción que establezca la ley.

10. RECLAMACIONES SOBRE EL PRODUCTO

El Licenciante y el Usuario Final reconocen que el Licenciante, y no la Tienda, es responsable de atender cualquier reclamación del Usuario Final o de terceros relacionada con la Aplicación Licenciada o con la posesión o el uso de la Aplicación Licenciada por parte del Usuario Final, incluidas, entre otras:

(i) las reclamaciones por responsabilidad del producto;

(ii) cualquier reclamación de que la Aplicación Licenciada no cumple algún requisito legal o normativo aplicable; y

(iii) las reclamaciones derivadas de la legislación de protección del consumidor, de privacidad o similar, también en relación con el uso que la Aplicación Licenciada hace de la cámara, el micrófono, la ubicación y los contactos de tu Dispositivo.

11. CUMPLIMIENTO LEGAL

Declaras y garantizas que no te encuentras en un país sujeto a un embargo del Gobierno de los Estados Unidos o que el Gobierno de los Estados Unidos haya designado como país que “apoya el terrorismo”, y que no figuras en ninguna lista del Gobierno de los Estados Unidos de partes prohibidas o restringidas. Declaras además que no usarás la Aplicación Licenciada para enviar pagos ni organizar entregas a ninguna persona o lugar que dichas normas prohíban.

Eres responsable de cumplir las leyes del lugar desde el que usas la Aplicación Licenciada, incluidas las leyes sobre encuentros con otras personas, sobre la entrega de comida y bebida y sobre la grabación de llamadas. A través de la Aplicación Licenciada nunca se entregan bebidas alcohólicas; cuando una cita incluye un trago, cualquier bebida que decidas tomar es responsabilidad tuya y debe ser legal para ti en el lugar donde te encuentres.

12. DATOS DE CONTACTO

Para consultas generales, quejas, preguntas o reclamaciones relacionadas con la Aplicación Licenciada, escribe a:

[[operatorName]]
[[operatorAddress]]
[[supportEmail]]

13. RESOLUCIÓN

13.1 La licencia es válida hasta que la resuelvas tú o el Licenciante. Puedes resolverla en cualquier momento eliminando tu cuenta en los ajustes de la Aplicación Licenciada y quitando la Aplicación Licenciada de tus Dispositivos.

13.2 Tus derechos en virtud de esta licencia se extinguirán automáticamente y sin aviso del Licenciante si incumples cualquiera de sus términos. Tras la resolución de la licencia, deberás dejar de usar la Aplicación Licenciada y destruir todas sus copias, totales o parciales.

13.3 No puedes eliminar tu cuenta mientras tengas una cita solicitada, aceptada o en curso; antes, esas citas deben completarse, rechazarse o cancelarse. Los Créditos que queden en tu cuenta cuando la elimines se pierden, salvo que la ley de tu lugar de residencia disponga otra cosa.

13.4 El Licenciante puede resolver la licencia en cualquier momento con un preaviso razonable, y de inmediato por un motivo grave, en particular cuando incumplas la Sección 6, cuando des información falsa sobre tu identidad o tu edad, o cuando faltes repetidamente a citas confirmadas sin avisar antes.

13.5 Las Secciones 5, 7, 8, 10, 15, 16 y 18 siguen vigentes tras la resolución de esta licencia.

14. CONDICIONES DE TERCEROS Y BENEFICIARIO

14.1 El Licenciante declara y garantiza que cumplirá las condiciones de terceros aplicables al usar la Aplicación Licenciada, por ejemplo las de tu proveedor de red, las de los servicios de pago y las de los servicios de reparto que usa la Aplicación Licenciada.

14.2 El Licenciante y el Usuario Final reconocen y aceptan que el fabricante de la Tienda y sus filiales son terceros beneficiarios de este Acuerdo y que, una vez que aceptes sus términos y condiciones, el fabricante de la Tienda tendrá el derecho (y se considerará que lo ha aceptado) de exigirte el cumplimiento de este Acuerdo como tercero beneficiario.

15. DERECHOS DE PROPIEDAD INTELECTUAL

15.1 El Licenciante y el Usuario Final reconocen que, si un tercero alega que la Aplicación Licenciada, o tu posesión y uso de la misma, infringe sus derechos de propiedad intelectual, el Licenciante, y no la Tienda, será el único responsable de investigar, defender, resolver y liquidar dicha reclamación por infracción de la propiedad intelectual.

15.2 El nombre Halvo, su logotipo, el diseño de la Aplicación Licenciada, sus textos, preguntas, juegos y demás contenidos que proporciona el Licenciante son propiedad del Licenciante o de sus licenciantes y están protegidos por las leyes de derechos de autor, de marcas y otras. Nada de este Acuerdo te concede derecho a usarlos salvo como parte de tu uso de la Aplicación Licenciada.

16. LEY APLICABLE

16.1 Este Acuerdo se rige por las leyes de [[operatorState]], con exclusión de sus normas sobre conflicto de leyes y de la Convención de las Naciones Unidas sobre los Contratos de Compraventa Internacional de Mercaderías.

16.2 Si eres un consumidor con residencia habitual en otro país, conservas además la protección de las disposiciones imperativas de la ley de tu país de residencia.

16.3 Antes de presentar una reclamación, aceptas contactar primero con el Licenciante en la dirección indicada en la Sección 12 e intentar resolver el asunto de manera informal durante al menos treinta (30) días. Si no se llega a un acuerdo, serán competentes los tribunales estatales y federales con sede en [[operatorState]], sin perjuicio del derecho del consumidor a presentar una reclamación ante los tribunales de su lugar de residencia.

17. COMPRAS

17.1 COMPRAS A TRAVÉS DE LA TIENDA Y DE OTROS SERVICIOS DE PAGO

Algunas funciones de la Aplicación Licenciada son de pago, en particular los tragos virtuales, las citas con comida para uno o para ambos participantes y los eventos especiales. Puedes pagarlas mediante el servicio de compras de la Tienda o mediante un servicio de pago externo que procese tarjetas de crédito y débito. Las compras a través de la Tienda están sujetas a las condiciones y normas de pago propias de la Tienda; las compras a través de un servicio de pago externo están sujetas a las condiciones de ese servicio. Los precios se muestran en la Aplicación Licenciada antes de que confirmes una compra y se expresan en dólares estadounidenses, más cualquier recargo o impuesto que se indique junto a ellos.

Una reserva solo se cobra cuando el miembro reservado acepta la cita. Si la cita se rechaza, vence o no se acepta, no se realiza ningún cargo o se libera el importe retenido. Si una cita aceptada se cancela después de confirmarse, el importe pagado se te reembolsa en Créditos Halvo, que puedes usar para reservar otra cita.

17.2 COMPRAS DENTRO DE LA APP Y ARTÍCULOS VIRTUALES

La Aplicación Licenciada usa artículos virtuales, en particular los Créditos Halvo (los “Créditos”). Puedes recibir Créditos como reembolso, al participar en el programa de invitaciones, al completar citas con un perfil público, al responder mensajes que llevan una recompensa o al enviar contenido sobre Halvo. Los Créditos pueden usarse para pagar citas dentro de la Aplicación Licenciada y, en el caso de los miembros con perfil público, pueden canjearse por las recompensas que se ofrecen en la Aplicación Licenciada, como un pedido de comida a domicilio o un pago en efectivo, según las tarifas que se indiquen allí.

Los Créditos son una licencia limitada y revocable para usar una función de la Aplicación Licenciada; no son dinero, no generan intereses, no tienen valor fuera de la Aplicación Licenciada y no pueden venderse, transferirse ni intercambiarse salvo en la forma que permita la Aplicación Licenciada. El Licenciante puede corregir los Créditos abonados por error y retener los Créditos obtenidos mediante fraude, abuso o incumplimiento de este Acuerdo. El Licenciante puede cambiar las tarifas y las recompensas que se ofrecen a cambio de Créditos avisando en la Aplicación Licenciada; los Créditos ya canjeados no se ven afectados.

17.3 REEMBOLSOS

Salvo que este Acuerdo o la ley dispongan otra cosa, todas las compras son definitivas. Los reembolsos de las compras realizadas a través de la Tienda los gestiona la Tienda conforme a su política de reembolsos; el Licenciante no puede reembolsar esas compras por sí mismo, pero puede conceder Créditos en su lugar. Los reembolsos de las compras realizadas a través de un servicio de pago externo se hacen al método de pago original, o en Créditos si así lo eliges.

Si eres un consumidor residente en la Unión Europea, el Espacio Económico Europeo, el Reino Unido o Suiza, tienes derecho a desistir de una compra en un plazo de catorce (14) días sin necesidad de justificación. Al pedir al Licenciante que reserve una cita antes de que termine ese plazo, aceptas expresamente que el servicio comience de inmediato y reconoces que pierdes tu derecho de desistimiento una vez que la cita haya tenido lugar.

Si resides en un estado de los Estados Unidos cuya ley otorga el derecho a cancelar un contrato de servicios de citas, como California, Illinois, Nueva York, Carolina del Norte u Ohio, puedes cancelar una compra, sin penalización ni obligación alguna, en cualquier momento antes de la medianoche del tercer día hábil siguiente a la fecha de la compra, enviando un aviso de cancelación a la dirección indicada en la Sección 17.4. Si falleces o quedas incapacitado antes de que termine un servicio pagado, tú o tus herederos podrán tener derecho al reembolso de la parte del pago que corresponda al tiempo posterior al fallecimiento o la incapacidad.

17.4 AVISOS

Los avisos de cancelación, las solicitudes de reembolso y cualquier otro aviso relativo a las compras deben enviarse por escrito, indicando tu nombre, el número de teléfono o el correo electrónico de tu cuenta y la compra de que se trate, a:

[[operatorName]]
A la atención de: Compras
[[operatorAddress]]
[[billingEmail]]

18. DISPOSICIONES VARIAS

18.1 Si alguno de los términos de este Acuerdo fuera o llegara a ser inválido, ello no afectará a la validez de las demás disposiciones. Los términos inválidos se sustituirán por otros válidos redactados de forma que se consiga su finalidad principal.

18.2 Los acuerdos accesorios, cambios y modificaciones solo son válidos si constan por escrito. Solo se puede renunciar por escrito a la cláusula anterior.

18.3 El Licenciante puede restringir, suspender o poner fin a tu acceso a la Aplicación Licenciada, total o parcialmente, sin previo aviso, si te comportas de forma abusiva con otros miembros o con el personal del Licenciante, si usas la Aplicación Licenciada para acosar, engañar o poner en peligro a alguien, o si intentas eludir esa restricción creando otra cuenta.`;

/**
 * Leading spaces count as text here: the four before each • are the list's indentation, so
 * re-indenting the source would change the policy. Sections are cited by position or title instead
 * of number: “arriba” points back to the Información de Registro list, “más abajo” to the
 * verification details, and the cookie paragraph quotes the heading “Información recopilada
 * mediante tecnología”, so moving or renaming those parts breaks the references. [[privacyEmail]]
 * occurs in the first paragraph and the last; the California and rights paragraphs send readers to
 * the closing one, so it must stay at the end. Neither [[privacyEmail]] nor [[website]] has an
 * entry in neutralOperator.
 */
export const privacyPolicy = `[[operatorName]] (“Halvo”, “nosotros” o “nuestro”) es la titular y operadora de la aplicación móvil Halvo. Si tienes alguna pregunta o inquietud sobre esta Política de Privacidad o sobre cómo tratamos tu información, escríbenos a [[privacyEmail]]. Nos comprometemos a proteger tu privacidad y queremos que entiendas qué información recopilamos, por qué la recopilamos y qué hacemos con ella.

En esta Política de Privacidad, “Servicio” se refiere a nuestro sitio web [[website]] y a la aplicación móvil Halvo. Esta Política de Privacidad abarca la aplicación Halvo para dispositivos Android, nuestros sitios web y cualquier otro producto o servicio digital que enlace a esta Política de Privacidad. Al usar el Servicio, aceptas que recopilemos y usemos la información conforme a esta Política de Privacidad.

Cuando creas una cuenta, recopilamos la siguiente información sobre ti (la “Información de Registro”):

    • Tu nombre
    • Tu nombre de usuario
    • Tu dirección de correo electrónico
    • Tu número de celular
    • Tu identidad de género
    • Tu fecha de nacimiento
    • Tu orientación sexual
    • Fotografías tuyas
    • Videos tuyos
    • Tu ubicación
    • Los datos de inicio de sesión de cualquier cuenta de redes sociales que vincules a tu cuenta

Otros miembros pueden ver tu nombre, tu nombre de usuario, tu género, tu edad, tus fotografías, tus videos, tu país y tu ciudad, tus idiomas, tus intereses y las respuestas que das a las preguntas del perfil; cuando tu perfil es público, también puede verlos cualquier persona que abra el feed o un enlace a tu perfil. Tu dirección de correo electrónico, tu número de teléfono, tu fecha de nacimiento exacta, tu orientación sexual, tu dirección de entrega y tus datos de inicio de sesión nunca se muestran a otros miembros. Verificamos a los miembros mediante su número de teléfono, sus fotografías y un selfi en tiempo real, como se describe más abajo.

Si resides en California, tienes derecho a saber qué categorías de información personal hemos recopilado sobre ti en los últimos doce (12) meses. Podemos recopilar las siguientes categorías de información personal:

    • A. Identificadores, como tu nombre, tu nombre de usuario, tu número de teléfono, tu dirección de correo electrónico, tu dirección IP y los identificadores de tu dispositivo
    • B. Categorías de información personal enumeradas en la ley de registros de clientes de California (California Customer Records), como tu nombre, tu número de teléfono, tu dirección de entrega y tus datos de pago
    • C. Características de clasificación protegidas por la ley de California o la ley federal, como tu edad y tu género
    • D. Información comercial, como las citas que reservaste, tus compras y tu historial de Créditos Halvo
    • E. Información biométrica, como la geometría facial obtenida de tus fotografías y tu selfi con fines de verificación
    • F. Actividad en internet o en otras redes similares, como tus interacciones con el Servicio, los perfiles que viste y a los que diste me gusta, y tus búsquedas
    • G. Datos de geolocalización, como tu país, tu ciudad y la ubicación de tu dirección de entrega
    • H. Información sonora, electrónica, visual o similar, como tus fotografías, tu video de portada, la transcripción de una cita por video y, si se presentó una denuncia, la grabación de una cita por video
    • I. Información profesional o laboral, cuando decidas compartirla en tu perfil
    • J. Información educativa, cuando decidas compartirla en tu perfil o participes en un programa de invitaciones escolares
    • K. Inferencias extraídas de cualquiera de los datos anteriores para crear un perfil de tus preferencias, como los miembros que nuestro feed te sugiere

No vendemos información personal ni la compartimos a cambio de dinero para publicidad conductual entre contextos. Puedes pedirnos que te digamos qué información personal tenemos sobre ti, que la corrijamos o que la eliminemos, escribiendo a la dirección de correo electrónico que figura al final de esta Política de Privacidad. No te trataremos de forma distinta por ejercer estos derechos.

Qué es la información personal

“Información personal” es la información que te identifica como persona o que puede vincularse razonablemente contigo, como tu nombre, tu número de teléfono, tu dirección de correo electrónico, tus fotografías o una combinación de datos que, juntos, te identifican. La información que se ha anonimizado o agregado, de modo que ya no puede vincularse contigo, no es información personal.

Información que recopilamos

Recopilamos tanto información no personal como información personal. La información no personal incluye información que no puede usarse para identificarte, como datos de uso anónimos, información demográfica general que podamos recopilar, las páginas y pantallas que visitas, las funciones que usas y las preferencias que eliges. La información personal incluye la Información de Registro, el contenido que publicas o envías, tu dirección de entrega, tu disponibilidad y la información sobre tus citas y pagos.

1. Información recopilada mediante tecnología

Cuando usas el Servicio, nuestros servidores y los servicios que usamos registran automáticamente la información que envía tu dispositivo. Esta información puede incluir tu dirección IP, el tipo de dispositivo y su identificador único, la versión de su sistema operativo, la versión de la aplicación, tu idioma y tu zona horaria, la memoria de tu dispositivo, los informes de errores y las fechas y horas de tus visitas. También usamos cookies y tecnologías similares, que son pequeños archivos guardados en tu dispositivo, para mantener tu sesión iniciada, recordar tus ajustes, medir cómo se usa el Servicio y atribuir la instalación de la aplicación a la campaña que te llevó a ella. Puedes desactivar las cookies en los ajustes de tu navegador, pero es posible que algunas partes del Servicio dejen de funcionar correctamente.

2. Información que proporcionas al registrarte

Para usar el Servicio, necesitas crear una cuenta y darnos la Información de Registro indicada arriba. También puedes darnos más información, como tus intereses, el tipo de personas que quieres conocer, los idiomas que hablas, las respuestas a las preguntas del perfil, un código de invitación y una dirección de entrega con indicaciones para la entrega. Cuando reservas o aceptas una cita, recopilamos la hora de la cita, las comidas elegidas, los mensajes que añades y el método de pago; los pagos con tarjeta los procesa nuestro proveedor de pagos, y nunca guardamos el número completo de tu tarjeta.

También recopilamos el contenido que creas al usar el Servicio: los mensajes que envías y recibes, los me gusta y las solicitudes de comida que envías, las respuestas que envías, las fotografías tomadas en la cabina de fotos de una cita por video y los enlaces a contenidos que envías para conseguir recompensas por invitar. Durante una cita por video, las palabras que dicen ambas partes pueden transcribirse para mostrarlas y traducirlas en vivo; la transcripción se guarda con la cita. Cuando cualquiera de las partes presiona el botón de seguridad, la llamada se graba desde ese momento para que nuestro equipo pueda revisar la denuncia. Si contactas a nuestro soporte, conservamos los mensajes que intercambias con nosotros.

Información de verificación del perfil

Para que la comunidad sea segura y auténtica, verificamos a los miembros de varias formas. Verificamos tu número de teléfono enviándote un código por SMS o por un servicio de mensajería, que introduces en la aplicación. Verificamos tus fotografías y tu video de portada comprobando que muestran una cara, y te pedimos un selfi en tiempo real que comparamos con las fotografías de tu perfil. Para ello, realizamos un escaneo de reconocimiento facial de las fotografías y del selfi que envías, que crea una plantilla de la geometría de tu cara. Usamos esta plantilla solo para verificar que eres la persona que aparece en tu perfil y para detectar cuentas falsas o duplicadas; no la usamos para ningún otro fin ni la compartimos con otros miembros. Conservamos la plantilla mientras exista tu cuenta y la eliminamos en los treinta (30) días siguientes a la eliminación de tu cuenta, salvo que la ley nos obligue a conservarla más tiempo.

Cómo usamos y compartimos la información

Información personal:

No vendemos, intercambiamos, alquilamos ni compartimos de ningún otro modo tu información personal con terceros con fines de marketing sin tu consentimiento. Compartimos información personal con proveedores que nos prestan servicios, como alojamiento y almacenamiento, videollamadas, transcripción y traducción, búsqueda, analítica, informes de errores, atribución, procesamiento de pagos, envío de SMS y correos electrónicos, y entrega de comida. Solo damos a estos proveedores la información que necesitan para prestar sus servicios, y no se les permite usarla para ningún otro fin.

Usamos tu información personal para prestar y mejorar el Servicio: para crear y mantener tu cuenta, mostrar tu perfil a otros miembros, sugerirte miembros, organizar tus citas y recordártelas, gestionar la entrega de comidas, procesar pagos y Créditos Halvo, responder a tus solicitudes de soporte y mantener la seguridad del Servicio. Cuando se te entrega una comida, damos al servicio de reparto la dirección de entrega, el número de teléfono y las indicaciones necesarias para la entrega; el otro miembro de la cita nunca recibe tu dirección ni tu número de teléfono.

Podemos usar tu información personal para comunicarnos contigo sobre el Servicio, por ejemplo para enviarte notificaciones sobre solicitudes, citas, mensajes y me gusta, correos electrónicos sobre tu cuenta y, si no te has dado de baja, novedades y ofertas. Tu fecha de nacimiento es de uso interno: la usamos para confirmar que tienes al menos dieciocho (18) años y para mostrar tu edad, y nunca mostramos la fecha en sí a otros miembros.

Podemos divulgar información personal si la ley nos obliga a ello o si creemos de buena fe que es necesario para cumplir la ley, responder a un procedimiento judicial, proteger los derechos, la propiedad o la seguridad de Halvo, de nuestros miembros o del público, o investigar una denuncia de comportamiento inapropiado.

Conservamos tu información personal mientras exista tu cuenta y mientras la necesitemos para prestarte el Servicio. Cuando eliminas tu cuenta, eliminamos o anonimizamos tu información personal en un plazo razonable, salvo la información que debemos conservar para cumplir obligaciones legales, liquidar pagos y reembolsos, resolver disputas, tramitar denuncias de comportamiento inapropiado e impedir que los miembros cuyo acceso se ha restringido creen cuentas nuevas. Las grabaciones hechas con el botón de seguridad se conservan solo durante el tiempo que requieran la revisión de la denuncia y cualquier procedimiento posterior.

Nuestros servidores y proveedores de servicios pueden estar ubicados en países distintos del tuyo, incluidos los Estados Unidos, donde las leyes de protección de la información personal pueden ser diferentes de las de tu país. Cuando transferimos tu información personal a esos países, tomamos medidas para que siga protegida según lo descrito en esta Política de Privacidad.

Información no personal:

Usamos la información no personal para entender cómo se usa el Servicio, mejorar sus funciones y su rendimiento y desarrollar funciones nuevas. Podemos agregar información no personal y compartirla en esa forma con socios, por ejemplo para informar de cuántos miembros usan una función; esa información agregada no identifica a ninguna persona.

Si atravesamos una transición empresarial, como una fusión, una adquisición por parte de otra empresa o la venta de la totalidad o parte de nuestros activos, es probable que tu información personal forme parte de los activos transferidos. Te informaremos de ese cambio y de las opciones que puedas tener con respecto a tu información personal.

Cómo protegemos la información

Tomamos medidas técnicas y organizativas razonables para proteger tu información frente a pérdida, robo, uso indebido y acceso, divulgación, alteración o destrucción no autorizados. Estas medidas incluyen conexiones cifradas, controles de acceso y la limitación del acceso a la información personal al personal y a los proveedores de servicios que la necesitan. Sin embargo, ningún método de transmisión por internet ni de almacenamiento electrónico es completamente seguro, y no podemos garantizar una seguridad absoluta. Eres responsable de mantener seguros tu dispositivo y los códigos con los que inicias sesión en tu cuenta, y de elegir una contraseña segura cuando el Servicio te la pida. Avísanos de inmediato si crees que alguien ha usado tu cuenta sin tu permiso.

El Servicio está destinado únicamente a personas adultas. No recopilamos a sabiendas información personal de menores de dieciocho (18) años. Si descubrimos que una persona menor de esa edad ha creado una cuenta, cerramos la cuenta y eliminamos la información que contiene.

Tus derechos sobre el uso de tu información personal

Tienes derecho en cualquier momento a impedir que te contactemos con fines de marketing. Cuando te enviamos un mensaje de marketing, incluye un enlace para darte de baja, y puedes desactivar las notificaciones en los ajustes de la aplicación y de tu dispositivo. Ten en cuenta que, aunque te des de baja de los mensajes de marketing, seguiremos enviándote correos electrónicos y notificaciones administrativos, como confirmaciones de reservas, recordatorios de citas, cambios en nuestras condiciones o políticas y mensajes sobre la seguridad de tu cuenta. También puedes ver y corregir la mayor parte de tu información en tu perfil, y puedes eliminar tu cuenta en los ajustes de la aplicación.

Según dónde vivas, también puedes tener derecho a pedirnos una copia de tu información personal en un formato común, a pedirnos que limitemos o dejemos de hacer ciertos usos de ella, a oponerte a su uso para nuestros intereses legítimos y a retirar un consentimiento que hayas dado, sin que ello afecte a la licitud de lo que hicimos antes. Para ejercer cualquiera de estos derechos, escríbenos a la dirección de correo electrónico indicada más abajo; es posible que te pidamos que confirmes tu identidad antes de responder, y responderemos en el plazo que establezca la ley de tu lugar de residencia. También tienes derecho a presentar una reclamación ante la autoridad de protección de datos de tu país.

Enlaces a otros sitios web

El Servicio puede contener enlaces a sitios web y servicios de terceros, por ejemplo cuando compartes un perfil o abres las reglas de un evento especial. No somos responsables de las prácticas de privacidad de esos sitios web y servicios, y te recomendamos leer sus políticas de privacidad. Esta Política de Privacidad se aplica únicamente a la información recopilada por el Servicio.

Trabajamos con proveedores de servicios de marketing que nos ayudan a medir el éxito de nuestras campañas y a mostrar nuestra publicidad a personas que pueden estar interesadas en el Servicio. Podemos compartir con ellos el identificador publicitario de tu dispositivo, una versión cifrada con hash de tu dirección de correo electrónico o de tu número de teléfono, e información sobre la instalación de la aplicación y sobre eventos como la finalización del registro, para que puedan atribuir esos eventos a una campaña. Puedes restablecer tu identificador publicitario o limitar su uso en los ajustes de tu dispositivo. Nuestro uso de cookies y tecnologías similares se describe en el apartado “Información recopilada mediante tecnología” anterior, que sirve como nuestra política de cookies.

Cambios en nuestra Política de Privacidad

Nos reservamos el derecho de cambiar esta Política de Privacidad en cualquier momento. Te avisaremos de los cambios importantes enviando un correo electrónico a la dirección de tu cuenta o publicando un aviso destacado en nuestro sitio web o en la aplicación. Los cambios importantes entrarán en vigor treinta (30) días después de dicho aviso; los demás cambios entran en vigor en cuanto se publican. Si sigues usando el Servicio después de que los cambios entren en vigor, significa que aceptas la Política de Privacidad actualizada.

Contacto

Si tienes alguna pregunta sobre esta Política de Privacidad o sobre las prácticas del Servicio, o si quieres ejercer alguno de tus derechos, escríbenos por correo electrónico a [[privacyEmail]].`;

/** The neutral placeholders in this language, until a deployment names its operator. */
export const neutralOperator: NeutralOperatorNames = {
  operatorName: '[razón social del operador]',
  operatorAddress: '[domicilio social del operador]',
  operatorState: '[estado de origen del operador]',
};
