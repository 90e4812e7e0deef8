// The licence agreement and privacy policy in English. Template literals: line feeds in the source
// are the line breaks of the text; [[…]] marks the operator's details, filled in from the settings.

export const licenceAgreement = `END USER LICENSE AGREEMENT

Last updated April 29, 2023

Halvo is licensed to you (the “End User”) by [[operatorName]], a company registered at [[operatorAddress]] (“Licensor”, “we”, “us” or “our”), for use only under the terms of this License Agreement (the “Agreement”).

By downloading the Halvo application (the “Licensed Application”) from the Google Play store (the “Store”), and by installing, updating or using it, you indicate that you agree to be bound by all of the terms and conditions of this Agreement and that you accept this Agreement. If you do not agree to these terms, do not download, install or use the Licensed Application.

The Store is not a party to this Agreement and is not bound by any of its provisions, obligations or duties toward you. Licensor, and not the Store, is solely responsible for the Licensed Application and for its content. This Agreement does not set out usage rules for the Licensed Application that conflict with the latest terms of service of the Store (the “Usage Rules”). Licensor acknowledges that it has had the opportunity to review the Usage Rules, and that this Agreement does not conflict with them.

When the Licensed Application is purchased or downloaded through the Store, it is licensed to you for use only under the terms of this Agreement. Licensor reserves all rights in and to the Licensed Application that are not expressly granted to you. The Licensed Application is intended to be used on devices that run the Android operating system (“Devices”).

TABLE OF CONTENTS

1. THE APPLICATION
2. SCOPE OF LICENSE
3. TECHNICAL REQUIREMENTS
4. MAINTENANCE AND SUPPORT
5. USE OF DATA
6. USER-GENERATED CONTRIBUTIONS
7. CONTRIBUTION LICENSE
8. LIABILITY
9. WARRANTY
10. PRODUCT CLAIMS
11. LEGAL COMPLIANCE
12. CONTACT INFORMATION
13. TERMINATION
14. TERMS OF OTHER PARTIES AND BENEFICIARY
15. INTELLECTUAL PROPERTY RIGHTS
16. APPLICABLE LAW
17. PURCHASES
18. MISCELLANEOUS

1. THE APPLICATION

1.1 Halvo is a piece of software created to connect people through shared meals, virtually: members discover one another through video profiles, exchange messages, invite one another to short virtual drinks or to meal dates, and meet in timed in-app video calls while a meal is delivered to one or both of them. The Licensed Application is customized for Android mobile devices.

1.2 The Licensed Application is not tailored to comply with industry-specific regulations, such as the Health Insurance Portability and Accountability Act (HIPAA), the Federal Information Security Management Act (FISMA) or the Gramm-Leach-Bliley Act (GLBA). If your interactions would be subjected to such laws, you may not use the Licensed Application. You may not use the Licensed Application in a way that would violate any such law.

1.3 The Licensed Application is intended for adults. You must be at least eighteen (18) years of age to create an account, to appear in the feed, to book or accept a date, or to take part in a video call. By using the Licensed Application you confirm that you meet this requirement.

1.4 Meals delivered in connection with a date are prepared and delivered by independent restaurants and delivery services. Licensor arranges the order on your behalf but does not prepare, handle or transport any food, and is not responsible for the quality, safety, allergens, timeliness or content of a delivered meal beyond what the law requires.

1.5 A date takes place at the time that both members have agreed on in the Licensed Application. Either member may propose to delay an accepted date or propose other times, and the other member may accept the new time, propose others or decline the date. A video date begins when both members have joined the call and ends automatically at the end of its booked length: five minutes for a virtual drink and thirty minutes for a meal date. Licensor does not guarantee that the other member will attend, but where the other member does not join, you may contact Licensor through the Licensed Application for the next steps.

1.6 Members whose application is approved may make their profile public. A public profile is shown in the feed, can be booked by other members and earns Credits for completed dates under Section 17.2. Licensor decides on applications at its discretion and may withdraw the approval of a public profile that no longer meets its requirements.

2. SCOPE OF LICENSE

2.1 You are given a non-transferable, non-exclusive, non-sublicensable license to install and use the Licensed Application on any Device that you own or control, as permitted by the Usage Rules, with the exception that the Licensed Application may be accessed and used by other accounts associated with you through family sharing or volume purchasing where the Store allows it.

2.2 This license will also govern any updates of the Licensed Application provided by Licensor that replace, repair or supplement the first Licensed Application, unless a separate license is provided for such an update, in which case the terms of that new license will govern.

2.3 You may not share or make the Licensed Application available to third parties (unless to the degree allowed by the Usage Rules, and with Licensor’s prior written consent), sell, rent, lend, lease or otherwise redistribute the Licensed Application.

2.4 You may not reverse engineer, translate, disassemble, integrate, decompile, remove, modify, combine, create derivative works or updates of, adapt, or attempt to derive the source code of the Licensed Application, or any part of it, except with Licensor’s prior written consent or where the law expressly permits it.

2.5 You may not copy (excluding when expressly authorized by this license and the Usage Rules) or alter the Licensed Application or portions of it. You may create and store copies only on Devices that you own or control, for backup keeping under the terms of this license, the Usage Rules and any other terms and conditions that apply to the Device or software used. You may not remove any intellectual property notices. You acknowledge that no unauthorized third parties may gain access to these copies at any time. If you sell your Devices to a third party, you must remove the Licensed Application from the Devices before doing so.

2.6 You may not use the Licensed Application to collect information about other members by automated means, to build a competing service, to send unsolicited messages, or to circumvent any limit that the Licensed Application places on messages, requests, likes or bookings.

2.7 You are responsible for keeping your Device and the means of signing in to your account secure, including the codes sent to your phone by text message or messaging service. You must tell Licensor without delay if you believe that someone else has gained access to your account. You may hold only one account, and you may not sign up on behalf of another person.

2.8 Violations of the obligations mentioned above, as well as the attempt of such infringement, may be subject to prosecution and damages.

2.9 Licensor reserves the right to modify the terms and conditions of licensing. When it does so, it will inform you in the Licensed Application or by e-mail; your continued use of the Licensed Application after the changes take effect means that you accept them.

2.10 Nothing in this license should be interpreted to restrict the terms of other parties. When using the Licensed Application, you must ensure that you comply with the applicable terms of other parties, including those of your mobile network operator and of the payment and delivery services that you use through the Licensed Application.

3. TECHNICAL REQUIREMENTS

3.1 The Licensed Application requires a firmware version of Android 8.0 or higher, a working camera and microphone for the video dates and the identity checks, and a stable internet connection. Licensor recommends using the latest version of the firmware.

3.2 Licensor attempts to keep the Licensed Application updated so that it complies with modified or new versions of the firmware and new hardware. You are not granted rights to claim such an update.

3.3 Licensor may require you to install an update before you can continue to use the Licensed Application, for instance when an older version can no longer connect to Licensor’s services safely. The Licensed Application will then ask you to update it from the Store.

3.4 You acknowledge that it is your responsibility to confirm and determine that the app end-user device on which you intend to use the Licensed Application satisfies the technical specifications mentioned above.

3.5 Some features need permissions of your Device: the camera and the microphone for video dates, the cover video and the selfie; notifications for reminders of dates and new messages; and the location for finding a delivery address. If you refuse a permission, the features that depend on it will not work, and the Licensed Application will point you to the system settings where you can grant it.

3.6 Licensor reserves the right to modify the technical specifications as it sees appropriate at any time.

4. MAINTENANCE AND SUPPORT

4.1 Licensor is solely responsible for providing any maintenance and support services for the Licensed Application. You can reach Licensor at the e-mail address listed in the Store overview for the Licensed Application, or through the contact form inside the Licensed Application.

4.2 During a video date, support is offered through the live-support chat of the Licensed Application. Licensor will make reasonable efforts to answer promptly but does not guarantee a response time.

4.3 If you send Licensor suggestions, ideas or other feedback about the Licensed Application, Licensor may use them freely and without any obligation to you.

4.4 Licensor and the End User acknowledge that the Store has no obligation whatsoever to furnish any maintenance and support services with respect to the Licensed Application.

5. USE OF DATA

5.1 You acknowledge that Licensor will be able to access and adjust your downloaded Licensed Application content and your personal information, and that Licensor’s use of such material and information is subject to your legal agreements with Licensor and to Licensor’s privacy policy, which can be read inside the Licensed Application.

5.2 You acknowledge that Licensor may periodically collect and use technical data and related information about your Device, system and application software, and peripherals, offer product support, facilitate software updates, and for the purposes of providing other services to you (if any) related to the Licensed Application. Licensor may also use this information to improve its products or to provide services or technologies to you, as long as it is in a form that does not personally identify you.

5.3 To keep its members safe, Licensor verifies the phone number, the photographs and a real-time selfie of each member, and may use face detection on the images that you upload. A video date may be recorded when either side presses the safety button; such a recording is kept for the review of the report and is not shared with other members.

5.4 When you use live transcription or translation during a video date or in messages, the spoken or written words are processed by Licensor and its service providers to produce the transcript or translation. Translations are produced automatically and may be inaccurate; Licensor is not responsible for misunderstandings that result from them.

5.5 Licensor keeps your data for as long as your account exists and, after its deletion, only for as long as the law requires or as is needed to settle open payments, to handle reports and to prevent the misuse of the Licensed Application by members whose access has been restricted.

6. USER-GENERATED CONTRIBUTIONS

The Licensed Application may invite you to chat, contribute to, or participate in blogs, message boards, online forums, and other functionality, and may provide you with the opportunity to create, submit, post, display, transmit, perform, publish, distribute, or broadcast content and materials to us or in the Licensed Application, including but not limited to text, writings, video, audio, photographs, graphics, comments, suggestions, prompt answers, or personal information or other material (collectively, “Contributions”). Contributions may be viewable by other users of the Licensed Application and through third-party websites or applications. As such, any Contributions you transmit may be treated as non-confidential and non-proprietary. When you create or make available any Contributions, you thereby represent and warrant that:

1. The creation, distribution, transmission, public display, or performance, and the accessing, downloading, or copying of your Contributions do not and will not infringe the proprietary rights, including but not limited to the copyright, patent, trademark, trade secret, or moral rights of any third party.
2. You are the creator and owner of or have the necessary licenses, rights, consents, releases, and permissions to use and to authorize us, the Licensed Application, and other users of the Licensed Application to use your Contributions in any manner contemplated by the Licensed Application and this Agreement.
3. You have the written consent, release, and/or permission of each and every identifiable individual person in your Contributions to use the name or likeness of each and every such identifiable individual person to enable inclusion and use of your Contributions in any manner contemplated by the Licensed Application and this Agreement.
4. Your Contributions are not false, inaccurate, or misleading, and your profile shows you as you are: your own name, your own age and your own face.
5. Your Contributions are not unsolicited or unauthorized advertising, promotional materials, pyramid schemes, chain letters, spam, mass mailings, or other forms of solicitation.
6. Your Contributions are not obscene, lewd, lascivious, filthy, violent, harassing, libelous, slanderous, or otherwise objectionable (as determined by us).
7. Your Contributions do not ridicule, mock, disparage, intimidate, or abuse anyone.
8. Your Contributions are not used to harass or threaten (in the legal sense of those terms) any other person and do not promote violence against a specific person or class of people.
9. Your Contributions do not violate any applicable law, regulation, or rule.
10. Your Contributions do not violate the privacy or publicity rights of any third party.
11. Your Contributions do not violate any applicable law concerning child pornography, or otherwise intended to protect the health or well-being of minors.
12. Your Contributions do not include any offensive comments that are connected to race, national origin, gender, sexual preference, or physical handicap.
13. Your Contributions do not otherwise violate, or link to material that violates, any provision of this Agreement, or any applicable law or regulation.

Any use of the Licensed Application in violation of the foregoing violates this Agreement and may result in, among other things, the removal of your Contributions, the forfeiture of credits obtained through the violation, and the termination or suspension of your rights to use the Licensed Application. Licensor may also restrict your access to messaging, bookings or video dates while a report about you is being reviewed.

7. CONTRIBUTION LICENSE

7.1 By posting your Contributions to any part of the Licensed Application, or by making Contributions accessible to the Licensed Application by linking your account from the Licensed Application to any of your social networking accounts, you automatically grant, and you represent and warrant that you have the right to grant, to us an unrestricted, unlimited, irrevocable, perpetual, non-exclusive, transferable, royalty-free, fully-paid, worldwide right, and license to host, use, copy, reproduce, disclose, sell, resell, publish, broadcast, retitle, archive, store, cache, publicly display, reformat, translate, transmit, excerpt (in whole or in part), and distribute such Contributions (including, without limitation, your image and voice) for any purpose, commercial, advertising, or otherwise, and to prepare derivative works of, or incorporate in other works, such Contributions, and grant and authorize sublicenses of the foregoing. The use and distribution may occur in any media formats and through any media channels.

7.2 This license includes our use of your name, company name, and franchise name, as applicable, and any of the trademarks, service marks, trade names, logos, and personal and commercial images you provide.

7.3 We do not assert any ownership over your Contributions. You retain full ownership of all of your Contributions and any intellectual property rights or other proprietary rights associated with your Contributions. We are not liable for any statements or representations in your Contributions provided by you in any area of the Licensed Application. You are solely responsible for your Contributions to the Licensed Application and you expressly agree to exonerate us from any and all responsibility and to refrain from any legal action against us regarding your Contributions.

7.4 We have the right, in our sole and absolute discretion, (1) to edit, redact, or otherwise change any Contributions; (2) to recategorize any Contributions to place them in more appropriate locations in the Licensed Application; and (3) to prescreen or delete any Contributions at any time and for any reason, without notice. We have no obligation to monitor your Contributions.

7.5 Photographs taken in the photo booth of a video date show both participants. Each participant may keep the resulting images for personal use; neither may publish them without the consent of the other.

8. LIABILITY

8.1 Licensor’s responsibility in the case of violation of obligations and tort shall be limited to intent and gross negligence. Only in case of a breach of essential contractual duties (cardinal obligations), Licensor shall also be liable in case of slight negligence. In any case, liability shall be limited to the foreseeable, contractually typical damages. The limitation mentioned above does not apply to injuries to life, limb, or health.

8.2 Licensor takes no accountability or responsibility for any damages caused due to a breach of duties according to Section 2 of this Agreement. To avoid data loss, you are required to make use of backup functions of the Licensed Application to the extent allowed by applicable third-party terms and conditions of use. You are aware that in case of alterations or manipulations of the Licensed Application, you will not have access to the Licensed Application.

8.3 Licensor is not responsible for the conduct of any member, whether online or offline. You are solely responsible for your interactions with other members. Although Licensor verifies members and offers safety tools, it does not conduct criminal background checks and makes no representation about the conduct, identity or intentions of any member.

8.4 Licensor is not liable for failures or delays of the video-call, delivery, payment or network services of other parties on which the Licensed Application relies, nor for any failure caused by circumstances beyond its reasonable control.

8.5 You agree to hold Licensor harmless from claims that other parties raise against Licensor because of your Contributions, your use of the Licensed Application in breach of this Agreement or your conduct toward other members, including reasonable costs of legal defense, unless you are not responsible for the breach. Licensor will inform you of any such claim without delay and will give you the opportunity to take part in the defense.

9. WARRANTY

9.1 Licensor warrants that the Licensed Application is free of spyware, trojan horses, viruses, or any other malware at the time of your download. Licensor warrants that the Licensed Application works as described in the user documentation.

9.2 No warranty is provided for the Licensed Application that is not executable on the Device, that has been unauthorizedly modified, handled inappropriately or culpably, combined or installed with inappropriate hardware or software, used with inappropriate accessories, regardless of whether by yourself or by third parties, or if there are any other reasons outside of Licensor’s sphere of influence that affect the executability of the Licensed Application.

9.3 You are required to inspect the Licensed Application immediately after installing it and to notify Licensor about issues discovered without delay by e-mail provided in Contact Information. The defect report will be taken into consideration and further investigated if it has been e-mailed within a period of ninety (90) days after discovery.

9.4 If we confirm that the Licensed Application is defective, Licensor reserves a choice to remedy the situation either by means of solving the defect or substitute delivery.

9.5 In the event of any failure of the Licensed Application to conform to any applicable warranty, you may notify the Store operator, and your Licensed Application purchase price will be refunded to you. To the maximum extent permitted by applicable law, the Store operator will have no other warranty obligation whatsoever with respect to the Licensed Application, and any other losses, claims, damages, liabilities, expenses, and costs attributable to any negligence to adhere to the warranty.

9.6 Licensor does not warrant that the Licensed Application will be available without interruption, that a video call will connect in every network, or that the feed will show any particular member. Licensor may change, add or remove features of the Licensed Application, provided that the main features that you have paid for remain available for the period paid for.

9.7 If the user is an entrepreneur, any claim based on faults expires after a statutory period of limitation amounting to twelve (12) months after the Licensed Application was made available to the user. The statutory periods of limitation given by law apply for users who are consumers.

10. PRODUCT CLAIMS

Licensor and the End User acknowledge that Licensor, and not the Store, is responsible for addressing any claims of the End User or any third party relating to the Licensed Application or the End User’s possession and/or use of that Licensed Application, including, but not limited to:

(i) product liability claims;

(ii) any claim that the Licensed Application fails to conform to any applicable legal or regulatory requirement; and

(iii) claims arising under consumer protection, privacy, or similar legislation, including in connection with the Licensed Application’s use of the camera, the microphone, the location and the contacts of your Device.

11. LEGAL COMPLIANCE

You represent and warrant that you are not located in a country that is subject to a government embargo of the United States, or that has been designated by the United States government as a “terrorist supporting” country; and that you are not listed on any United States government list of prohibited or restricted parties. You further represent that you will not use the Licensed Application to send payments to, or to arrange deliveries for, any person or place that such rules forbid.

You are responsible for complying with the laws of the place from which you use the Licensed Application, including the laws on meeting other people, on the delivery of food and drinks and on the recording of calls. Alcoholic drinks are never delivered through the Licensed Application; where a date involves a drink, any drink that you choose to have is your own responsibility and must be lawful for you where you are.

12. CONTACT INFORMATION

For general inquiries, complaints, questions or claims concerning the Licensed Application, please contact:

[[operatorName]]
[[operatorAddress]]
[[supportEmail]]

13. TERMINATION

13.1 The license is valid until terminated by Licensor or by you. You may terminate it at any time by deleting your account in the settings of the Licensed Application and removing the Licensed Application from your Devices.

13.2 Your rights under this license will terminate automatically and without notice from Licensor if you fail to adhere to any term(s) of this license. Upon license termination, you shall stop all use of the Licensed Application, and destroy all copies, full or partial, of the Licensed Application.

13.3 You may not delete your account while a requested, accepted or ongoing date exists; such dates must first be completed, declined or cancelled. Credits that remain in your account when it is deleted lapse, unless the law of your place of residence requires otherwise.

13.4 Licensor may terminate the license at any time with reasonable notice, and at once for an important reason, in particular when you breach Section 6, when you give false information about your identity or age, or when you repeatedly fail to attend confirmed dates without giving prior notice.

13.5 Sections 5, 7, 8, 10, 15, 16 and 18 survive the termination of this license.

14. TERMS OF OTHER PARTIES AND BENEFICIARY

14.1 Licensor represents and warrants that Licensor will comply with applicable terms of other parties when using the Licensed Application, for example the terms of your network provider, of the payment services and of the delivery services that the Licensed Application uses.

14.2 Licensor and the End User acknowledge and agree that the maker of the Store, and its subsidiaries, are third-party beneficiaries of this Agreement, and that, upon your acceptance of the terms and conditions of this Agreement, the maker of the Store will have the right (and will be deemed to have accepted the right) to enforce this Agreement against you as a third-party beneficiary thereof.

15. INTELLECTUAL PROPERTY RIGHTS

15.1 Licensor and the End User acknowledge that, in the event of any third-party claim that the Licensed Application or your possession and use of that Licensed Application infringes on the third party’s intellectual property rights, Licensor, and not the Store, will be solely responsible for the investigation, defense, settlement, and discharge of any such intellectual property infringement claims.

15.2 The name Halvo, its logo, the design of the Licensed Application, its texts, prompts, games and other content provided by Licensor are the property of Licensor or of its licensors and are protected by copyright, trademark and other laws. Nothing in this Agreement grants you a right to use them other than as part of your use of the Licensed Application.

16. APPLICABLE LAW

16.1 This Agreement is governed by the laws of [[operatorState]], excluding its conflicts of law rules and excluding the United Nations Convention on Contracts for the International Sale of Goods.

16.2 If you are a consumer with your habitual residence in another country, you also keep the protection of the mandatory provisions of the law of your country of residence.

16.3 Before bringing a claim, you agree to first contact Licensor at the address given in Section 12 and to try to settle the matter informally for at least thirty (30) days. Where no settlement is reached, the state and federal courts located in [[operatorState]] have jurisdiction, without prejudice to the right of a consumer to bring a claim before the courts of the place of his or her residence.

17. PURCHASES

17.1 PURCHASES THROUGH THE STORE AND OTHER PAYMENT SERVICES

Some features of the Licensed Application are offered for a fee, in particular virtual drinks, meal dates for one or for both participants, and special events. You can pay for them through the purchase service of the Store or through an external payment service that processes credit and debit cards. Purchases through the Store are subject to the Store’s own terms and payment rules; purchases through an external payment service are subject to the terms of that service. Prices are shown in the Licensed Application before you confirm a purchase and are stated in United States dollars, plus any surcharge or tax shown with them.

A booking is charged only once the booked member accepts the date. If the date is declined, expires or is not accepted, no charge is made, or the amount held is released. If an accepted date is cancelled after confirmation, the amount paid is refunded to you as Halvo Credits, which you may use to book another date.

17.2 IN-APP PURCHASES AND VIRTUAL ITEMS

The Licensed Application uses virtual items, in particular Halvo Credits (“Credits”). You may receive Credits as a refund, by taking part in the referral programme, by completing dates as a public profile, by replying to messages that carry a reward, or by submitting content about Halvo. Credits may be used to pay for dates inside the Licensed Application and, for members with a public profile, may be redeemed for the rewards offered in the Licensed Application, such as a meal-delivery order or a cash payout, at the rates shown there.

Credits are a limited, revocable license to use a feature of the Licensed Application; they are not money, carry no interest, have no value outside the Licensed Application, and may not be sold, transferred or exchanged except as the Licensed Application allows. Licensor may correct Credits credited in error and may withhold Credits obtained by fraud, abuse or a breach of this Agreement. Licensor may change the rates and rewards offered for Credits with notice in the Licensed Application; Credits already redeemed are not affected.

17.3 REFUNDS

Except where this Agreement or the law provides otherwise, all purchases are final. Refunds of purchases made through the Store are handled by the Store in accordance with its refund policy; Licensor cannot refund such purchases itself, but may grant Credits in their place. Refunds of purchases made through an external payment service are made to the original payment method, or as Credits where you choose so.

If you are a consumer resident in the European Union, the European Economic Area, the United Kingdom or Switzerland, you have a right to withdraw from a purchase within fourteen (14) days without giving any reason. By asking Licensor to book a date before the end of that period, you expressly agree that the service begins at once, and you acknowledge that you lose your right of withdrawal once the date has taken place.

If you are a resident of a state of the United States whose law grants a right to cancel a dating service contract, such as California, Illinois, New York, North Carolina or Ohio, you may cancel a purchase, without penalty or obligation, at any time before midnight of the third business day following the date of the purchase, by sending a notice of cancellation to the address given in Section 17.4. If you die or become disabled before the end of a paid service, you or your estate may be entitled to a refund of the part of the payment allocable to the time after your death or disability.

17.4 NOTICES

Notices of cancellation, requests for refunds and any other notices concerning purchases must be sent in writing, stating your name, the phone number or e-mail address of your account and the purchase concerned, to:

[[operatorName]]
Attention: Purchases
[[operatorAddress]]
[[billingEmail]]

18. MISCELLANEOUS

18.1 If any of the terms of this Agreement should be or become invalid, the validity of the remaining provisions shall not be affected. Invalid terms will be replaced by valid ones formulated in a way that will achieve the primary purpose.

18.2 Collateral agreements, changes and amendments are only valid if laid down in writing. The preceding clause can only be waived in writing.

18.3 Licensor may restrict, suspend or end your access to the Licensed Application, in whole or in part, without notice, if you behave abusively toward other members or toward Licensor’s staff, if you use the Licensed Application to harass, deceive or endanger anyone, or if you try to get around such a restriction by creating another account.`;

/**
 * Uses a different set of marks from the agreement above: [[website]] and [[privacyEmail]] occur
 * only here, and [[privacyEmail]] occurs twice, so a fill that replaces just the first match would
 * leave the closing contact line unfilled. Passages refer to each other by position or title:
 * "given at the end" and "given below" rely on the last paragraph holding the address, and the
 * cookie passage quotes the heading "Information Collected by Technology", so moving or renaming
 * either breaks the reference. Spaces before the bullets are part of the string, so re-indenting
 * changes the text. A backtick or a dollar sign followed by an opening brace needs escaping.
 */
export const privacyPolicy = `[[operatorName]] (“Halvo”, “we”, “us” or “our”) owns and operates the Halvo mobile application. If you have any questions or concerns about this Privacy Policy or about how we handle your information, please contact us at [[privacyEmail]]. We are committed to protecting your privacy, and we want you to understand what information we collect, why we collect it and what we do with it.

In this Privacy Policy, “Service” means our web site at [[website]] and the Halvo mobile application. This Privacy Policy covers the Halvo application for Android devices, our web sites, and any other digital products and services that link to this Privacy Policy. By using the Service, you agree to the collection and use of information in accordance with this Privacy Policy.

When you create an account, we collect the following information about you (the “Registration Information”):

    • Your name
    • Your username
    • Your e-mail address
    • Your mobile phone number
    • Your gender identity
    • Your date of birth
    • Your sexual preference
    • Photographs of you
    • Videos of you
    • Your location
    • The log-in details of any social-media account that you link to your account

Your name, username, gender, age, photographs, videos, country and city, languages, interests and the answers that you give to profile prompts can be seen by other members; once your profile is public, they can also be seen by anyone who opens the feed or a link to your profile. Your e-mail address, phone number, exact date of birth, sexual preference, delivery address and log-in details are never shown to other members. We verify members by their phone number, by their photographs and by a real-time selfie, as described below.

If you are a resident of California, you have the right to know which categories of personal information we have collected about you in the past twelve (12) months. We may collect the following categories of personal information:

    • A. Identifiers, such as your name, username, phone number, e-mail address, IP address and device identifiers
    • B. Personal information categories listed in the California Customer Records statute, such as your name, phone number, delivery address and payment information
    • C. Protected classification characteristics under California or federal law, such as your age and gender
    • D. Commercial information, such as the dates that you booked, your purchases and your Halvo Credits history
    • E. Biometric information, such as the face geometry derived from your photographs and selfie for the purpose of verification
    • F. Internet or other similar network activity, such as your interactions with the Service, the profiles that you viewed and liked, and your searches
    • G. Geolocation data, such as your country, your city and the location of your delivery address
    • H. Audio, electronic, visual or similar information, such as your photographs, your cover video, the transcript of a video date and, where a report was made, a recording of a video date
    • I. Professional or employment-related information, where you choose to share it in your profile
    • J. Education information, where you choose to share it in your profile or take part in a school referral programme
    • K. Inferences drawn from any of the information above to create a profile of your preferences, such as the members that our feed suggests to you

We do not sell personal information, and we do not share it for cross-context behavioural advertising in exchange for money. You may ask us to tell you which personal information we hold about you, to correct it or to delete it, by writing to the e-mail address given at the end of this Privacy Policy. We will not treat you differently because you exercised these rights.

What Is Personal Information

“Personal information” means information that identifies you as an individual, or that can reasonably be linked to you, such as your name, your phone number, your e-mail address, your photographs, or a combination of details that together identify you. Information that has been made anonymous or aggregated, so that it can no longer be linked to you, is not personal information.

Information We Collect

We collect both non-personal information and personal information. Non-personal information includes information that cannot be used to identify you, such as anonymous usage data, general demographic information that we may collect, the pages and screens that you visit, the features that you use, and the preferences that you choose. Personal information includes the Registration Information, the content that you post or send, your delivery address, your availability schedule, and the information about your dates and payments.

1. Information Collected by Technology

When you use the Service, our servers and the services that we use automatically record information that your device sends. This information may include your IP address, the type of your device and its unique device identifier, the version of its operating system, the version of the application, your language and time zone, the amount of memory of your device, crash reports, and the dates and times of your visits. We also use cookies and similar technologies, which are small files stored on your device, to keep you signed in, to remember your settings, to measure how the Service is used and to attribute the installation of the application to the campaign that led you to it. You can disable cookies in the settings of your browser, but some parts of the Service may then not work properly.

2. Information You Provide at Registration

To use the Service, you need to create an account and give us the Registration Information listed above. You may also choose to give us more information, such as your interests, the kind of people that you want to meet, the languages that you speak, the answers to profile prompts, a referral code, and a delivery address with delivery instructions. When you book or accept a date, we collect the time of the date, the meal choices, the messages that you add and the method of payment; card payments are processed by our payment provider, and we never store your full card number.

We also collect the content that you create while using the Service: the messages that you send and receive, the likes and meal requests that you send, the answers that you submit, the photographs taken in the photo booth of a video date, and the content links that you submit to earn referral rewards. During a video date, the words spoken by both sides may be transcribed so that they can be shown and translated live; the transcript is stored with the date. When either side presses the safety button, the call is recorded from that moment so that our team can review the report. If you contact our support, we keep the messages that you exchange with us.

Profile Verification Information

To keep the community safe and authentic, we verify members in several ways. We verify your phone number by sending a code by text message or messaging service, which you enter in the application. We verify your photographs and cover video by checking that they show a face, and we ask you for a real-time selfie that we compare with the photographs of your profile. To do this, we perform a face-recognition scan of the photographs and the selfie that you submit, which creates a template of the geometry of your face. We use this template only to verify that you are the person shown in your profile and to detect fake or duplicate accounts; we do not use it for any other purpose and do not share it with other members. We keep the template for as long as your account exists and delete it within thirty (30) days after your account is deleted, unless the law requires us to keep it longer.

How We Use and Share Information

Personal Information:

We do not sell, trade, rent or otherwise share your personal information with third parties for marketing purposes without your consent. We share personal information with service providers that perform services for us, such as hosting and storage, video calls, transcription and translation, search, analytics, crash reporting, attribution, payment processing, sending text messages and e-mails, and meal delivery. We only give these providers the information that they need to perform their services, and they are not permitted to use it for any other purpose.

We use your personal information to provide and improve the Service: to create and maintain your account, to show your profile to other members, to suggest members to you, to arrange and remind you of dates, to arrange the delivery of meals, to process payments and Halvo Credits, to answer your requests for support, and to keep the Service safe. When a meal is delivered to you, we give the delivery service the delivery address, the phone number and the instructions needed for the delivery; the other member of the date never receives your address or phone number.

We may use your personal information to communicate with you about the Service, for example to send you notifications about requests, dates, messages and likes, e-mails about your account, and, where you have not opted out, news and offers. Your date of birth is kept internal: we use it to confirm that you are at least eighteen (18) years old and to show your age, and we never show the date itself to other members.

We may disclose personal information if we are required to do so by law, or if we believe in good faith that such action is necessary to comply with the law, to respond to a legal process, to protect the rights, property or safety of Halvo, our members or the public, or to investigate a report of inappropriate behaviour.

We keep your personal information for as long as your account exists and as long as we need it to provide the Service to you. When you delete your account, we delete or anonymise your personal information within a reasonable time, except for the information that we must keep to comply with legal obligations, to settle payments and refunds, to resolve disputes, to handle reports of inappropriate behaviour, and to prevent members whose access has been restricted from creating new accounts. Recordings made with the safety button are kept only for as long as the review of the report and any following proceedings require.

Our servers and service providers may be located in countries other than the one in which you live, including the United States, where the laws on the protection of personal information may differ from those of your country. When we transfer your personal information to such countries, we take measures to ensure that it remains protected as described in this Privacy Policy.

Non-Personal Information:

We use non-personal information to understand how the Service is used, to improve its features and performance, and to develop new features. We may aggregate non-personal information and share it in that form with partners, for example to report how many members use a feature; such aggregated information does not identify any individual.

In the event that we go through a business transition, such as a merger, an acquisition by another company, or the sale of all or part of our assets, your personal information will likely be among the assets transferred. We will inform you of such a change and of any choices that you may have regarding your personal information.

How We Protect Information

We take reasonable technical and organisational measures to protect your information against loss, theft, misuse and unauthorised access, disclosure, alteration and destruction. These measures include encrypted connections, access controls and the limitation of access to personal information to the staff and service providers who need it. However, no method of transmission over the internet or of electronic storage is completely secure, and we cannot guarantee absolute security. You are responsible for keeping your device and the codes used to sign in to your account secure, and for choosing a strong password where the Service asks for one. Please tell us at once if you believe that your account has been used without your permission.

The Service is intended only for adults. We do not knowingly collect personal information from anyone under the age of eighteen (18). If we learn that a person under that age has created an account, we close the account and delete the information that it holds.

Your Rights Regarding the Use of Your Personal Information

You have the right at any time to prevent us from contacting you for marketing purposes. When we send you a marketing message, it includes a link to unsubscribe, and you can turn off notifications in the settings of the application and of your device. Please note that even if you opt out of marketing messages, we will continue to send you administrative e-mails and notifications, such as confirmations of bookings, reminders of dates, changes to our terms or policies, and messages about the security of your account. You can also see and correct most of your information in your profile, and you can delete your account in the settings of the application.

Depending on where you live, you may also have the right to ask us for a copy of your personal information in a common format, to ask us to restrict or stop certain uses of it, to object to its use for our legitimate interests, and to withdraw a consent that you have given, without affecting the lawfulness of what we did before. To exercise any of these rights, write to us at the e-mail address given below; we may ask you to confirm your identity before we answer, and we will answer within the time that the law of your place of residence sets. You also have the right to lodge a complaint with the data-protection authority of your country.

Links to Other Websites

The Service may contain links to web sites and services of other parties, for example when you share a profile or open the rules of a special event. We are not responsible for the privacy practices of those web sites and services, and we encourage you to read their privacy policies. This Privacy Policy applies only to information collected by the Service.

We work with marketing service providers that help us measure the success of our campaigns and show our advertising to people who may be interested in the Service. We may share with them the advertising identifier of your device, a hashed form of your e-mail address or phone number, and information about the installation of the application and about events such as the completion of the sign-up, so that they can attribute these events to a campaign. You can reset your advertising identifier or limit its use in the settings of your device. Our use of cookies and similar technologies is described in the part “Information Collected by Technology” above, which serves as our cookie policy.

Changes to Our Privacy Policy

We reserve the right to change this Privacy Policy at any time. We will notify you of significant changes by sending an e-mail to the address in your account, or by placing a prominent notice on our web site or in the application. Significant changes will take effect thirty (30) days after such notice; other changes take effect as soon as they are published. Your continued use of the Service after the changes take effect means that you accept the updated Privacy Policy.

Contact Us

If you have any questions regarding this Privacy Policy or the practices of the Service, or if you wish to exercise any of your rights, please contact us by sending an e-mail to [[privacyEmail]].`;

// Until a deployment names its operator.
export { NEUTRAL_OPERATOR as neutralOperator } from './operator';
