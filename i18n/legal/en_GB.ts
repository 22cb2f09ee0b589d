/**
 * English texts of the information screens ("en_GB"): the terms, the privacy notice and the about
 * page. They are kept apart from the main table and loaded when one of those screens opens
 * (./load.ts), so the app's first script does not carry them. The Arabic texts are typed from
 * these keys.
 *
 * Texts that a screen joins with other pieces keep their leading or trailing blanks. The texts
 * take the deployment's support address and web host through the `{{supportEmail}}` and
 * `{{webHost}}` placeholders, filled in at lookup time.
 */
import { list } from '../listShape';

/**
 * Plain entries are single texts; `list(...)` entries are read back by `parseList`, which parses
 * them as JSON, keeps their order and then fills the placeholders. An item may have only a title,
 * only a description, or both, and a description may itself be a list of descriptions, as under
 * "Legitimate Interests." in GDPR. A placeholder must match a deployment value's name exactly,
 * capitals included: `fill` leaves an unknown one in the text as written. Quotation marks inside
 * entries such as COMPANY belong to the shown text. `LegalKey` is derived from these property
 * names, so renaming one changes that type.
 */
export const legal_en_GB = {
  GENERATED_CONTRIBUTIONS_LIST: list([
    {
      description:
        'The creation, distribution, transmission, public display or performance, and the accessing, downloading or copying of your Contributions do not and will not infringe the proprietary rights, including the copyright, patent, trademark, trade secret or moral rights, of any third party.',
    },
    {
      description:
        'You are the creator and owner of, or have the necessary licences, rights, consents, releases and permissions to use and to authorise us, the App and other users of the App to use your Contributions in any manner contemplated by the App and these Terms of Use.',
    },
    {
      description:
        'You have the written consent, release and/or permission of each and every identifiable individual person in your Contributions to use the name or likeness of each such person.',
    },
    {
      description: 'Your Contributions are not false, inaccurate or misleading.',
    },
    {
      description:
        'Your Contributions are not unsolicited or unauthorised advertising, promotional materials, pyramid schemes, chain letters, spam, mass mailings or other forms of solicitation.',
    },
    {
      description:
        'Your Contributions are not obscene, lewd, violent, harassing, libellous, slanderous or otherwise objectionable.',
    },
    {
      description:
        'Your Contributions do not ridicule, mock, disparage, intimidate or abuse anyone, and do not advocate violence against any person or group.',
    },
    {
      description:
        'Your Contributions do not violate any applicable law, regulation or rule, nor the privacy or publicity rights of any third party.',
    },
    {
      description:
        'Your Contributions do not include offensive comments connected to race, national origin, gender, sexual preference, religion or physical handicap.',
    },
  ]),
  PROHIBITED_ACTIVITIES_LIST: list([
    {
      description:
        'Systematically retrieve data or other content from the App to create or compile, directly or indirectly, a collection, database or directory without our written permission.',
    },
    {
      description:
        'Create more than one account, or use accounts of other people, in order to enter more predictions or to improve your chances of winning a prize.',
    },
    {
      description:
        'Trick, defraud or mislead us and other users, especially in any attempt to learn sensitive account information such as user passwords.',
    },
    {
      description:
        'Circumvent, disable or otherwise interfere with security-related features of the App, or features that restrict the timing of predictions.',
    },
    {
      description:
        'Use automated scripts, bots or similar tools to enter predictions, redeem codes or collect data.',
    },
    {
      description:
        'Harass, abuse or harm another person, including through the names and descriptions of groups or through display names.',
    },
    {
      description:
        'Upload or transmit viruses, Trojan horses or other material that interferes with any party’s use of the App.',
    },
    {
      description:
        'Sell, transfer or otherwise trade your account, your points or any prize won through the App.',
    },
    {
      description:
        'Use the App in a manner inconsistent with any applicable laws or regulations, including the laws on gambling and betting.',
    },
  ]),
  AGREEMENT_TO_TERMS: 'AGREEMENT TO TERMS',
  AGREEMENT_TO_TERMS_P1:
    'These Terms of Use constitute a legally binding agreement made between you, whether personally or on behalf of an entity ("you"), and the operator of Korvane ("we", "us" or "our"), concerning your access to and use of the Korvane mobile application and any related website, including {{webHost}} (together, the "App").',
  AGREEMENT_TO_TERMS_P2:
    'Korvane is a free game in which users predict the results of football matches and compete for points, places on leader boards and prizes. No payment or stake is required to take part, and Korvane is not a betting or gambling service.',
  AGREEMENT_TO_TERMS_P3:
    'By accessing or using the App you agree that you have read, understood and agreed to be bound by all of these Terms of Use. If you do not agree with all of these Terms of Use, you are prohibited from using the App and you must discontinue use immediately.',
  AGREEMENT_TO_TERMS_P4:
    'Supplemental terms, such as the competition terms of a prize, are published within the App or on our website and are hereby incorporated by reference. We may change these Terms of Use at any time; we will update the "Last updated" date, and your continued use of the App after such changes means that you accept them.',
  AGREEMENT_TO_TERMS_P5:
    'The App is intended for users who are at least 13 years old. Users under the age of majority in their place of residence must have the permission of, and be directly supervised by, their parent or guardian to use the App, and prizes may only be claimed in accordance with the competition terms.',
  INTELLECTUAL_PROPERTY_RIGHTS: 'INTELLECTUAL PROPERTY RIGHTS',
  INTELLECTUAL_PROPERTY_RIGHTS_P1:
    'Unless otherwise indicated, the App is our proprietary property, and all source code, databases, functionality, software, designs, texts and graphics in the App (the "Content") and the trademarks, service marks and logos contained in it (the "Marks") are owned or controlled by us or licensed to us. Team names, badges and competition names belong to their respective owners.',
  INTELLECTUAL_PROPERTY_RIGHTS_P2:
    'Provided that you are eligible to use the App, you are granted a limited licence to access and use the App for your personal, non-commercial use. No part of the App, the Content or the Marks may be copied, reproduced, republished, sold or otherwise exploited for any commercial purpose without our express prior written permission.',
  USER_REPRESENTATIONS: 'USER REPRESENTATIONS',
  USER_REPRESENTATIONS_P1:
    'By using the App, you represent and warrant that: (1) all registration information you submit is true, accurate, current and complete; (2) you will keep such information accurate and update it as necessary; (3) you have the legal capacity to agree to these Terms of Use; and (4) you will not use the App for any illegal or unauthorised purpose.',
  USER_REPRESENTATIONS_P2:
    'If you provide any information that is untrue, inaccurate, not current or incomplete, we have the right to suspend or terminate your account, to withhold any prize and to refuse any and all current or future use of the App.',
  USER_REGISTRATION: 'USER REGISTRATION',
  USER_REGISTRATION_P1:
    'You need to register, with an email address and a password or through a supported social sign-in, and verify your email address to use all features of the App. You agree to keep your password confidential and you are responsible for all use of your account. We reserve the right to remove or change a display name or a group name if we determine, in our sole discretion, that it is inappropriate, obscene or otherwise objectionable.',
  PROHIBITED_ACTIVITIES: 'PROHIBITED ACTIVITIES',
  PROHIBITED_ACTIVITIES_P1:
    'You may not access or use the App for any purpose other than that for which we make it available. The App may not be used in connection with any commercial endeavour except those that are specifically endorsed or approved by us.',
  PROHIBITED_ACTIVITIES_P2: 'As a user of the App, you agree not to:',
  GENERATED_CONTRIBUTIONS: 'USER GENERATED CONTRIBUTIONS',
  GENERATED_CONTRIBUTIONS_P1:
    'The App lets you create and share content such as your display name, your profile picture, and the names, descriptions and pictures of groups (together, "Contributions"). Contributions may be viewable by other users of the App.',
  GENERATED_CONTRIBUTIONS_P2:
    'When you create or make available any Contributions, you represent and warrant that:',
  GENERATED_CONTRIBUTIONS_P3:
    'Any use of the App in violation of the foregoing violates these Terms of Use and may result in, among other things, the termination or suspension of your rights to use the App.',
  CONTRIBUTION_LICENSE: 'CONTRIBUTION LICENCE',
  CONTRIBUTION_LICENSE_P1:
    'By posting your Contributions to any part of the App, you grant us a non-exclusive, royalty-free, worldwide licence to host, use, copy, display and distribute such Contributions for the purpose of operating and providing the App, for example to show your display name and picture on leader boards and in groups.',
  CONTRIBUTION_LICENSE_P2:
    'We do not assert any ownership over your Contributions. You retain full ownership of all of your Contributions and any intellectual property rights associated with them.',
  CONTRIBUTION_LICENSE_P3:
    'You are solely responsible for your Contributions, and you expressly agree to exonerate us from any and all responsibility and to refrain from any legal action against us regarding your Contributions.',
  CONTRIBUTION_LICENSE_P4:
    'We have the right, in our sole discretion, to edit, hide or remove any Contributions at any time and for any reason, without notice. We have no obligation to monitor your Contributions.',
  MOBILE_APPLICATION_LICENSE: 'MOBILE APPLICATION LICENCE',
  MOBILE_APPLICATION_LICENSE_SUBHEADER1: 'Use Licence',
  MOBILE_APPLICATION_LICENSE_P1:
    'If you access the App through a mobile device, we grant you a revocable, non-exclusive, non-transferable, limited right to install and use the App on devices owned or controlled by you, strictly in accordance with these Terms of Use. You shall not decompile, reverse engineer, modify or make derivative works of the App, or use it to build a competing product.',
  MOBILE_APPLICATION_LICENSE_SUBHEADER2: 'Apple and Android Devices',
  MOBILE_APPLICATION_LICENSE_P2:
    'When you use the App obtained from the Apple App Store or Google Play (each an "App Distributor"), the licence granted to you is limited to a non-transferable licence to use the App on a device that runs Apple iOS or Android, in accordance with the usage rules of the App Distributor. The App Distributors have no obligation to furnish any maintenance or support services with respect to the App.',
  SOCIAL_MEDIA: 'SOCIAL MEDIA',
  SOCIAL_MEDIA_P1:
    'As part of the functionality of the App, you may sign in with an account of a third-party service such as Facebook or Google. By doing so, you allow us to receive the basic profile information that the service shares, such as your name and email address, as described in our Privacy Notice. Your relationship with such services is governed solely by your agreements with them.',
  SUBMISSIONS: 'SUBMISSIONS',
  SUBMISSIONS_P1:
    'You acknowledge and agree that any questions, comments, suggestions, ideas, feedback or other information regarding the App that you send us ("Submissions") are non-confidential, and we shall be entitled to their unrestricted use for any lawful purpose without acknowledgement or compensation to you.',
  SITE_MANAGEMENT: 'APP MANAGEMENT',
  SITE_MANAGEMENT_P1:
    'We reserve the right, but not the obligation, to: (1) monitor the App for violations of these Terms of Use; (2) take appropriate action against anyone who violates them, including cancelling predictions, points or prizes obtained unfairly; (3) refuse, restrict or disable any of your Contributions; and (4) otherwise manage the App in a manner designed to protect our rights and to keep the game fair for all users.',
  PRIVACY_POLICY_P1:
    'We care about data privacy and security. Please review our Privacy Notice, available in the App and at {{webHost}}. By using the App, you agree to be bound by our Privacy Notice, which is incorporated into these Terms of Use.',
  COPYRIGHT_INFRINGEMENTS: 'COPYRIGHT INFRINGEMENTS',
  COPYRIGHT_INFRINGEMENTS_P1:
    'We respect the intellectual property rights of others. If you believe that any material available on or through the App infringes upon any copyright you own or control, please notify us immediately at {{supportEmail}}, describing the material and the right concerned.',
  TERM_AND_TERMINATION: 'TERM AND TERMINATION',
  TERM_AND_TERMINATION_P1:
    'These Terms of Use remain in full force and effect while you use the App. We reserve the right, in our sole discretion and without notice or liability, to deny access to and use of the App to any person for any reason, including for breach of any representation, warranty or covenant contained in these Terms of Use.',
  TERM_AND_TERMINATION_P2:
    'You may stop using the App and delete your account at any time from the My account screen. If we terminate or suspend your account, you are prohibited from registering and creating a new account under your name, a fake or borrowed name, or the name of any third party.',
  MODIFICATIONS_AND_INTERRUPTIONS: 'MODIFICATIONS AND INTERRUPTIONS',
  MODIFICATIONS_AND_INTERRUPTIONS_P1:
    'We reserve the right to change, modify or remove the contents of the App, including the leagues and matches offered and the prizes, at any time or for any reason at our sole discretion without notice.',
  MODIFICATIONS_AND_INTERRUPTIONS_P2:
    'We cannot guarantee that the App will be available at all times. We may experience hardware, software or other problems, or need to perform maintenance, resulting in interruptions, delays or errors, including delays in match results and scores. You agree that we have no liability for any loss or inconvenience caused by your inability to use the App during any downtime.',
  GOVERNING_LAW: 'GOVERNING LAW',
  GOVERNING_LAW_P1:
    'These Terms of Use and your use of the App are governed by and construed in accordance with the laws of the country in which the operator of Korvane is established, without regard to its conflict of law principles. Nothing in these terms deprives you of the protection of mandatory consumer laws of the country where you live.',
  DISPUTE_RESOLUTION: 'DISPUTE RESOLUTION',
  DISPUTE_RESOLUTION_SUBHEADER1: 'Informal Negotiations',
  DISPUTE_RESOLUTION_P1:
    'To expedite resolution and control the cost of any dispute related to these Terms of Use (each a "Dispute"), you and we agree to first attempt to negotiate any Dispute informally for at least thirty (30) days before initiating any formal proceeding. Such negotiations begin upon written notice sent to {{supportEmail}}.',
  DISPUTE_RESOLUTION_SUBHEADER2: 'Binding Arbitration',
  DISPUTE_RESOLUTION_P2:
    'If you and we are unable to resolve a Dispute through informal negotiations, the Dispute will, where the law allows, be finally resolved by binding arbitration conducted by a single arbitrator, in English, at the place where the operator of Korvane is established.',
  DISPUTE_RESOLUTION_SUBHEADER3: 'Restrictions',
  DISPUTE_RESOLUTION_P3:
    'You and we agree that any arbitration shall be limited to the Dispute between you and us individually. To the full extent permitted by law, no arbitration shall be joined with any other proceeding, and there is no right for any Dispute to be arbitrated on a class-action basis.',
  DISPUTE_RESOLUTION_SUBHEADER4: 'Exceptions to Informal Negotiations and Arbitration',
  DISPUTE_RESOLUTION_P4:
    'The following Disputes are not subject to the above provisions: (a) any Dispute seeking to enforce or protect intellectual property rights; (b) any Dispute related to allegations of theft, piracy, invasion of privacy or unauthorised use; and (c) any claim for injunctive relief.',
  CORRECTIONS: 'CORRECTIONS',
  CORRECTIONS_P1:
    'There may be information in the App that contains typographical errors, inaccuracies or omissions, including in match times, results, scores and leader boards. We reserve the right to correct any errors, inaccuracies or omissions, and to recalculate points and rankings, at any time without prior notice.',
  DISCLAIMER: 'DISCLAIMER',
  DISCLAIMER_P1:
    'The App is provided on an as-is and as-available basis. You agree that your use of the App is at your sole risk. To the fullest extent permitted by law, we disclaim all warranties, express or implied, in connection with the App and your use of it, including the implied warranties of merchantability, fitness for a particular purpose and non-infringement.',
  LIMITATIONS_OF_LIABILITY: 'LIMITATIONS OF LIABILITY',
  LIMITATIONS_OF_LIABILITY_P1:
    'To the fullest extent permitted by law, in no event will we or our directors, employees or agents be liable to you or any third party for any direct, indirect, consequential, incidental, special or punitive damages, including lost profit, lost data or other damages, arising from your use of the App, even if we have been advised of the possibility of such damages.',
  INDEMNIFICATION: 'INDEMNIFICATION',
  INDEMNIFICATION_P1:
    'You agree to defend, indemnify and hold us harmless from and against any loss, damage, liability, claim or demand, including reasonable legal fees, made by any third party due to or arising out of: (1) your Contributions; (2) your use of the App; (3) your breach of these Terms of Use; or (4) your violation of the rights of a third party.',
  USER_DATA: 'USER DATA',
  USER_DATA_P1:
    'We will keep certain data that you transmit to the App, such as your predictions and points, for the purpose of managing the performance of the App. Although we perform regular backups of data, you are solely responsible for all data that you transmit, and you agree that we shall have no liability for any loss or corruption of such data.',
  ECOMMUNICATIONS_TRANSACTIONS_SIGNATURES: 'ELECTRONIC COMMUNICATIONS, TRANSACTIONS AND SIGNATURES',
  ECOMMUNICATIONS_TRANSACTIONS_SIGNATURES_P1:
    'Using the App, sending us emails and completing online forms constitute electronic communications. You consent to receive electronic communications, and you agree that all agreements, notices and other communications we provide to you electronically, by email and in the App, satisfy any legal requirement that such communication be in writing.',
  CALIFORNIA_USERS_AND_RESIDENTS: 'CALIFORNIA USERS AND RESIDENTS',
  CALIFORNIA_USERS_AND_RESIDENTS_P1:
    'If any complaint with us is not satisfactorily resolved, you can contact the Complaint Assistance Unit of the Division of Consumer Services of the California Department of Consumer Affairs in writing at 1625 North Market Blvd., Suite N 112, Sacramento, California 95834 or by telephone at (800) 952-5210 or (916) 445-1254.',
  MISCELLANEOUS: 'MISCELLANEOUS',
  MISCELLANEOUS_P1:
    'These Terms of Use and any policies or operating rules posted by us in the App constitute the entire agreement between you and us. Our failure to exercise or enforce any right or provision of these Terms of Use shall not operate as a waiver of it. If any provision is determined to be unlawful, void or unenforceable, it is deemed severable and does not affect the validity of the remaining provisions.',
  CONTACT_US: 'CONTACT US',
  CONTACT_US_P1:
    'In order to resolve a complaint regarding the App or to receive further information regarding its use, please contact us by email:',
  LAST_UPDATED: 'Last updated',
  PRIVACY_NOTICE: 'This privacy notice for Korvane',
  COMPANY: '"Company"',
  WE: '"we"',
  US: '"us"',
  OR: 'or',
  OUR: '"our"',
  PROCESS: '"process"',
  DESCRIBES_HOW: 'describes how and why we might collect, store, use and/or share',
  YOUR_SERVICES: 'your information when you use our services ',
  SERVICES: '"Services"',
  SUCH_AS: 'such as when you:',
  QUESTIONS_OR_CONCERNS: 'Questions or concerns?',
  QUESTIONS_OR_CONCERNS_P1:
    'Reading this privacy notice will help you understand your privacy rights and choices. If you do not agree with our policies and practices, please do not use our Services. If you still have any questions or concerns, please contact us at {{supportEmail}}.',
  SUMMARY_OF_KEY_POINTS: 'SUMMARY OF KEY POINTS',
  SUMMARY_OF_KEY_POINTS_P1:
    'This summary provides key points from our privacy notice. You can find more details about any of these topics in the sections below.',
  WHAT_INFORMATION_COLLECT: 'WHAT INFORMATION DO WE COLLECT?',
  WHAT_INFORMATION_COLLECT_SUBSECTION: 'Personal information you disclose to us',
  IN_SHORT: 'In Short:',
  WHAT_INFORMATION_COLLECT_SHORT: 'We collect personal information that you provide to us.',
  WHAT_INFORMATION_COLLECT_P1:
    'We collect personal information that you voluntarily provide to us when you register on the Services, when you fill in your profile, when you take part in the game or in groups, or otherwise when you contact us.',
  PERSONAL_INFO_PROVIDED_BY_YOU: 'Personal Information Provided by You. ',
  PERSONAL_INFO_PROVIDED_BY_YOU_DESC:
    'The personal information that we collect depends on the context of your interactions with us and the Services, the choices you make and the features you use. It may include the following:',
  SENSITIVE_INFORMATION: 'Sensitive Information.',
  DONT_PROCESS_INFO: 'We do not process sensitive information.',
  SOCIAL_MEDIA_LOGIN_DATA: 'Social Media Login Data.',
  SOCIAL_MEDIA_LOGIN_DATA_P1:
    'We may provide you with the option to register with us using your existing social media account details, like your Facebook or Google account. If you choose to register in this way, we will collect the information described in the section called',
  SOCIAL_MEDIA_LOGIN_DATA_P2: '"HOW DO WE HANDLE YOUR SOCIAL LOGINS?"',
  SOCIAL_MEDIA_LOGIN_DATA_P3: 'below',
  APPLICATION_DATA: 'Application Data.',
  APPLICATION_DATA_P1:
    'If you use our application, we also may collect the following information if you choose to provide us with access or permission:',
  APPLICATION_DATA_P2:
    'This information is primarily needed to maintain the security and operation of our application, for troubleshooting, and for our internal analytics and reporting purposes.',
  APPLICATION_DATA_P3:
    'All personal information that you provide to us must be true, complete and accurate, and you must notify us of any changes to such personal information.',
  INFO_AUTO_COLLECTED: 'Information automatically collected',
  INFO_AUTO_COLLECTED_P1:
    'Some information, such as your Internet Protocol (IP) address and/or device characteristics, is collected automatically when you use our Services.',
  INFO_AUTO_COLLECTED_P2:
    'We automatically collect certain information when you visit, use or navigate the Services. This information does not reveal your specific identity, such as your name or contact information, but may include device and usage information, such as your IP address, device characteristics, operating system, language preferences, country, and information about how and when you use our Services.',
  INFO_AUTO_COLLECTED_P3:
    'This information is primarily needed to maintain the security and operation of our Services, to deliver match notifications, and for our internal analytics and reporting purposes.',
  INFO_AUTO_COLLECTED_P4: 'The information we collect includes:',
  HOW_PROCESS_INFO: 'HOW DO WE PROCESS YOUR INFORMATION?',
  HOW_PROCESS_INFO_P1:
    'We process your information to provide, improve and administer our Services, communicate with you, for security and fraud prevention, and to comply with law. We may also process your information for other purposes with your consent.',
  HOW_PROCESS_INFO_P2:
    'We process your personal information for a variety of reasons, depending on how you interact with our Services, including:',
  WHAT_LEGAL_BASIS: 'WHAT LEGAL BASES DO WE RELY ON TO PROCESS YOUR INFORMATION?',
  WHAT_LEGAL_BASIS_P1:
    ' We only process your personal information when we believe it is necessary and we have a valid legal reason to do so under applicable law, such as with your consent, to comply with laws, to provide you with services, to protect your rights, or to fulfil our legitimate business interests.',
  WHAT_LEGAL_BASIS_P2: 'If you are located in the EU or UK, this section applies to you.',
  WHAT_LEGAL_BASIS_P3:
    'The General Data Protection Regulation (GDPR) and UK GDPR require us to explain the valid legal bases we rely on in order to process your personal information. As such, we may rely on the following legal bases to process your personal information:',
  WHAT_LEGAL_BASIS_P4: 'If you are located in Canada, this section applies to you.',
  WHAT_LEGAL_BASIS_P5:
    'We may process your information if you have given us specific permission (express consent) to use your personal information for a specific purpose, or in situations where your permission can be inferred (implied consent). You can withdraw your consent at any time.',
  WHAT_LEGAL_BASIS_P6:
    'In some exceptional cases, we may be legally permitted under applicable law to process your information without your consent, including, for example:',
  IN_WHAT_SITUATION: 'WHEN AND WITH WHOM DO WE SHARE YOUR PERSONAL INFORMATION?',
  IN_WHAT_SITUATION_P1:
    'We may share information in specific situations described in this section and/or with the following categories of third parties.',
  IN_WHAT_SITUATION_P2:
    'We may need to share your personal information in the following situations:',
  COOKIES_TECH: 'DO WE USE COOKIES AND OTHER TRACKING TECHNOLOGIES?',
  COOKIES_TECH_P1:
    'We may use cookies and similar tracking technologies to collect and store your information.',
  COOKIES_TECH_P2:
    'We may use cookies and similar technologies, such as device identifiers and advertising identifiers, to keep you signed in, to remember your preferences, and to show rewarded advertisements. The advertising network we work with may collect such identifiers under its own privacy policy.',
  HOW_HANDLE_SOCIAL_LOGINS: 'HOW DO WE HANDLE YOUR SOCIAL LOGINS?',
  HOW_HANDLE_SOCIAL_LOGINS_P1:
    'If you choose to register or log in to our Services using a social media account, we may have access to certain information about you.',
  HOW_HANDLE_SOCIAL_LOGINS_P2:
    'Our Services offer you the ability to register and log in using your third-party social media account details, such as your Facebook or Google login. Where you choose to do this, we will receive certain profile information about you from your social media provider, which typically includes your name, your email address and your profile picture.',
  HOW_HANDLE_SOCIAL_LOGINS_P3:
    'We will use the information we receive only for the purposes described in this privacy notice. We do not control, and are not responsible for, other uses of your personal information by your third-party social media provider. We recommend that you review their privacy notice to understand how they collect, use and share your personal information.',
  HOW_LONG_WE_KEEP_INFO: 'HOW LONG DO WE KEEP YOUR INFORMATION?',
  HOW_LONG_WE_KEEP_INFO_P1:
    'We keep your information for as long as necessary to fulfil the purposes outlined in this privacy notice unless otherwise required by law.',
  HOW_LONG_WE_KEEP_INFO_P2:
    'We will only keep your personal information for as long as you have an account with us, unless a longer retention period is required or permitted by law, for example for tax, accounting or prize records.',
  HOW_LONG_WE_KEEP_INFO_P3:
    'When we have no ongoing legitimate need to process your personal information, we will either delete or anonymise it, or, if this is not possible (for example, because it is stored in backup archives), we will securely store it and isolate it from any further processing until deletion is possible.',
  HOW_WE_KEEP_INFO_SAFE: 'HOW DO WE KEEP YOUR INFORMATION SAFE?',
  HOW_WE_KEEP_INFO_SAFE_P1:
    'We aim to protect your personal information through a system of organisational and technical security measures.',
  HOW_WE_KEEP_INFO_SAFE_P2:
    'We have implemented appropriate technical and organisational security measures designed to protect the security of any personal information we process. However, no electronic transmission over the Internet or information storage technology can be guaranteed to be 100% secure, so we cannot promise that unauthorised third parties will never be able to defeat our security. You should only access the Services within a secure environment.',
  WHAT_PRIVACY_RIGHTS: 'WHAT ARE YOUR PRIVACY RIGHTS?',
  WHAT_PRIVACY_RIGHTS_P1:
    'In some regions, such as the European Economic Area (EEA), the United Kingdom (UK) and Canada, you have rights that allow you greater access to and control over your personal information. You may review, change or terminate your account at any time.',
  WHAT_PRIVACY_RIGHTS_P2:
    'In some regions, you have certain rights under applicable data protection laws. These may include the right to request access to and obtain a copy of your personal information, to request rectification or erasure, to restrict the processing of your personal information, and, if applicable, to data portability. In certain circumstances, you may also have the right to object to the processing of your personal information.',
  WHAT_PRIVACY_RIGHTS_P3:
    'You can make such a request by contacting us at {{supportEmail}}. We will consider and act upon any request in accordance with applicable data protection laws.',
  WHAT_PRIVACY_RIGHTS_P4:
    'If you are located in the EEA or UK and you believe we are unlawfully processing your personal information, you also have the right to complain to your local data protection supervisory authority. You can find their contact details here: ',
  WHAT_PRIVACY_RIGHTS_P5:
    'If you are located in Switzerland, the contact details for the data protection authorities are available here: ',
  WHAT_PRIVACY_RIGHTS_P6: 'Withdrawing your consent:',
  WHAT_PRIVACY_RIGHTS_P7:
    'If we are relying on your consent to process your personal information, you have the right to withdraw your consent at any time, by contacting us or by changing the settings of the App, such as your notification preferences.',
  WHAT_PRIVACY_RIGHTS_P8:
    'Please note that this will not affect the lawfulness of the processing before its withdrawal, nor any processing conducted in reliance on lawful processing grounds other than consent.',
  WHAT_PRIVACY_RIGHTS_P9: 'Opting out of marketing and promotional communications:',
  WHAT_PRIVACY_RIGHTS_P10:
    'You can turn off promotional push notifications at any time in the notification settings of the App, or unsubscribe from our emails by contacting us. We may still send you messages that are necessary for the administration and use of your account.',
  ACCOUNT_INFORMATION: 'Account Information',
  ACCOUNT_INFORMATION_P1:
    'If you would at any time like to review or change the information in your account or terminate your account, you can log in to your account and edit your profile, or delete your account from the My account screen. Upon your request to terminate your account, we will delete your account and information from our active databases, although we may retain some information to prevent fraud, troubleshoot problems, or comply with applicable legal requirements.',
  ACCOUNT_INFORMATION_P2: 'Cookies and similar technologies:',
  ACCOUNT_INFORMATION_P3:
    'You can reset the advertising identifier of your device and limit ad tracking in its settings. To opt out of interest-based advertising by advertisers on our Services, visit',
  ACCOUNT_INFORMATION_P4:
    'If you have questions or comments about your privacy rights, you may email us at {{supportEmail}}.',
  CONTROLS_FOR_DO_NOT_TRACK_FEATURES: 'CONTROLS FOR DO-NOT-TRACK FEATURES',
  CONTROLS_FOR_DO_NOT_TRACK_FEATURES_P1:
    'Most web browsers and some mobile operating systems include a Do-Not-Track ("DNT") feature you can activate to signal your privacy preference not to have data about your online browsing activities monitored and collected. No uniform technology standard for recognising and implementing DNT signals has been finalised, so we do not currently respond to DNT signals. If a standard is adopted that we must follow in the future, we will inform you about that practice in a revised version of this privacy notice.',
  CALIFORNIA_RESIDENTS: 'DO CALIFORNIA RESIDENTS HAVE SPECIFIC PRIVACY RIGHTS?',
  CALIFORNIA_RESIDENTS_P1:
    'Yes, if you are a resident of California, you are granted specific rights regarding access to your personal information.',
  CALIFORNIA_RESIDENTS_P2:
    'California Civil Code Section 1798.83, also known as the "Shine The Light" law, permits users who are California residents to request and obtain from us, once a year and free of charge, information about the categories of personal information, if any, we disclosed to third parties for direct marketing purposes and the names and addresses of all third parties with which we shared personal information in the immediately preceding calendar year. To make such a request, please submit it to us in writing at {{supportEmail}}.',
  CALIFORNIA_RESIDENTS_P3:
    'If you are under 18 years of age, reside in California and have a registered account with the Services, you have the right to request the removal of unwanted data that you publicly post on the Services. To request removal of such data, please contact us and include the email address associated with your account and a statement that you reside in California.',
  DO_WE_MAKE_UPDATES_TO_THIS_NOTICE: 'DO WE MAKE UPDATES TO THIS NOTICE?',
  DO_WE_MAKE_UPDATES_TO_THIS_NOTICE_P1:
    'Yes, we will update this notice as necessary to stay compliant with relevant laws.',
  DO_WE_MAKE_UPDATES_TO_THIS_NOTICE_P2:
    'We may update this privacy notice from time to time. The updated version will be indicated by an updated "Last updated" date and will be effective as soon as it is accessible. If we make material changes, we may notify you by a notice in the App or by sending you a notification. We encourage you to review this privacy notice frequently.',
  CONTACT_US_NOTICE: 'HOW CAN YOU CONTACT US ABOUT THIS NOTICE?',
  CONTACT_US_NOTICE_P1: 'You can write to us by email at any time.',
  CONTACT_US_NOTICE_P2: 'If you have questions or comments about this notice, you may email us at:',
  REVIEW_UPDATE_DATA_COLLECTED:
    'HOW CAN YOU REVIEW, UPDATE OR DELETE THE DATA WE COLLECT FROM YOU?',
  REVIEW_UPDATE_DATA_COLLECTED_P1:
    'Based on the applicable laws of your country, you may have the right to request access to the personal information we collect from you, change that information, or delete it. You can update your profile in the App at any time and delete your account from the My account screen. For any other request, please write to {{supportEmail}}.',
  INTRODUCTION: list([
    {
      description:
        'Download and use our mobile application (Korvane), or any other application of ours that links to this privacy notice',
    },
    {
      description:
        'Visit our website at {{webHost}}, or any website of ours that links to this privacy notice',
    },
    {
      description:
        'Engage with us in other related ways, including any prizes, promotions or events',
    },
  ]),
  SUMMARY_KEY_POINTS: list([
    {
      title: 'What personal information do we process?',
      description:
        'When you use our Services, we may process personal information depending on how you interact with Korvane and the Services, the choices you make, and the features you use.',
    },
    {
      title: 'Do we process any sensitive personal information?',
      description: 'We do not process sensitive personal information.',
    },
    {
      title: 'Do we receive any information from third parties?',
      description:
        'If you sign in with Facebook or Google, we receive basic profile information from that service.',
    },
    {
      title: 'How do we process your information?',
      description:
        'We process your information to provide, improve and administer our Services, to run the game and its prizes, to communicate with you, for security and fraud prevention, and to comply with law.',
    },
    {
      title: 'In what situations and with which parties do we share personal information?',
      description:
        'We may share information in specific situations and with specific categories of third parties, such as our service providers.',
    },
    {
      title: 'How do we keep your information safe?',
      description:
        'We have organisational and technical processes and procedures in place to protect your personal information. However, no electronic transmission or storage technology can be guaranteed to be 100% secure.',
    },
    {
      title: 'What are your rights?',
      description:
        'Depending on where you are located geographically, the applicable privacy law may mean you have certain rights regarding your personal information.',
    },
    {
      title: 'How do you exercise your rights?',
      description:
        'The easiest way to exercise your rights is by writing to us at {{supportEmail}}. We will consider and act upon any request in accordance with applicable data protection laws.',
    },
  ]),
  PERSONAL_INFORMATION_COLLECTED: list([
    { title: 'names' },
    { title: 'email addresses' },
    { title: 'passwords' },
    { title: 'display names' },
    { title: 'dates of birth' },
    { title: 'gender' },
    { title: 'country' },
    { title: 'mobile phone numbers' },
    { title: 'profile pictures' },
    { title: 'match predictions' },
  ]),
  APPLICATION_DATA_LIST: list([
    {
      title: 'Geolocation Information.',
      description:
        'We may request access or permission to your location to fill in your country, which decides your eligibility for prizes. If you wish to change our access or permissions, you may do so in your device’s settings.',
    },
    {
      title: 'Mobile Device Access.',
      description:
        'We may request access or permission to certain features of your mobile device, including its camera, to scan prize codes and take profile or group pictures, and its photo library, to choose pictures. You may change our access or permissions in your device’s settings.',
    },
    {
      title: 'Mobile Device Data.',
      description:
        'We automatically collect device information, such as your mobile device name and model, operating system and version, and a device identifier.',
    },
    {
      title: 'Push Notifications.',
      description:
        'We may request to send you push notifications about matches, results, your account and prizes. If you wish to opt out, you may turn them off in the App or in your device’s settings.',
    },
  ]),
  INFO_AUTO_COLLECTED_LIST: list([
    {
      title: 'Log and Usage Data.',
      description:
        'Service-related, diagnostic, usage and performance information our servers automatically collect when you use our Services, such as the date and time of your requests and the features you use.',
    },
    {
      title: 'Device Data.',
      description:
        'Information about the device you use to access the Services, such as its model, operating system, device name, and the push token that lets us send you notifications.',
    },
    {
      title: 'Location Data.',
      description:
        'The country of your device, derived from your IP address or, with your permission, from your device’s location. We do not keep a history of your precise location.',
    },
  ]),
  PROCESS_INFORMATION: list([
    {
      title:
        'To facilitate account creation and authentication and otherwise manage user accounts.',
      description:
        'We may process your information so you can create and log in to your account, as well as keep your account in working order.',
    },
    {
      title: 'To run the game.',
      description:
        'We process your predictions to calculate your points and to show your rank on the leader boards of your league and of your groups.',
    },
    {
      title: 'To award prizes.',
      description:
        'We process your name, country and contact details to check your eligibility for prizes and to deliver them to you.',
    },
    {
      title: 'To send you notifications.',
      description:
        'We may send you push notifications about the matches you predicted and about your account, according to your preferences.',
    },
    {
      title: 'To protect our Services.',
      description:
        'We may process your information as part of our efforts to keep our Services safe and fair, including fraud monitoring and prevention.',
    },
  ]),
  GDPR: list([
    {
      title: 'Consent.',
      description:
        'We may process your information if you have given us permission to use your personal information for a specific purpose. You can withdraw your consent at any time.',
    },
    {
      title: 'Performance of a Contract.',
      description:
        'We may process your personal information when we believe it is necessary to fulfil our contractual obligations to you, including providing our Services and awarding prizes.',
    },
    {
      title: 'Legitimate Interests.',
      description: [
        {
          description:
            'Analyse how our Services are used so we can improve them to engage and retain users',
        },
        { description: 'Diagnose problems and/or prevent fraudulent activities' },
        {
          description:
            'Understand how our users use our products and services so we can improve user experience',
        },
      ],
    },
    {
      title: 'Legal Obligations.',
      description:
        'We may process your information where we believe it is necessary for compliance with our legal obligations, such as to cooperate with a law enforcement body or regulatory agency.',
    },
    {
      title: 'Vital Interests.',
      description:
        'We may process your information where we believe it is necessary to protect your vital interests or the vital interests of a third party, such as situations involving potential threats to the safety of any person.',
    },
  ]),
  CANADA: list([
    {
      description:
        'If collection is clearly in the interests of an individual and consent cannot be obtained in a timely way',
    },
    { description: 'For investigations and fraud detection and prevention' },
    {
      description:
        'If it is reasonable to expect collection and use with consent would compromise the availability or the accuracy of the information and the collection is reasonable for purposes related to investigating a breach of an agreement or a contravention of the laws of Canada or a province',
    },
    {
      description:
        'If disclosure is required to comply with a subpoena, warrant, court order or rules of the court relating to the production of records',
    },
    {
      description: 'If the information is publicly available and is specified by the regulations',
    },
  ]),
  SHARE_SITUATIONS: list([
    {
      title: 'Business Transfers.',
      description:
        'We may share or transfer your information in connection with, or during negotiations of, any merger, sale of company assets, financing, or acquisition of all or a portion of our business to another company.',
    },
    {
      title: 'Service Providers.',
      description:
        'We may share your information with service providers that host our Services, deliver notifications and emails, or run the authentication of accounts, only as far as they need it to work for us.',
    },
    {
      title: 'Other Users.',
      description:
        'Your display name, picture, country and points are shown to other users on the leader boards and in the groups you join.',
    },
    {
      title: 'Prize Partners.',
      description:
        'When you win a prize, we may share the details needed to deliver it with the partner that provides the prize.',
    },
  ]),
  WHATS_KORVANE: 'What is Korvane?',
  WHATS_KORVANE_P1:
    'Korvane is a free game for football fans. You predict the results of the matches of your favourite league, earn points for every good prediction, climb the leader boards and compete with your friends in private groups for glory and prizes.',
  HOW_DOES_IT_WORK: 'How does it work?',
  HOW_DOES_IT_WORK_P1:
    'Sign up with your email address or with Facebook or Google, and verify your email address. Then choose the league you want to play in. Matches open for prediction 3 days before they start: enter the goals you expect each team to score and press Predict. You can change your prediction as often as you like until 5 minutes before the match starts.',
  SCORE_CALC: 'Score calculation',
  SCORE_CALC_P1:
    'Your points are calculated after the match ends, once the final result is confirmed.',
  SCORE_CALC_P2: 'Each prediction earns one of three kinds of score:',
  SCORE_CALC_P3: 'Goal',
  SCORE_CALC_P4:
    'You predicted the exact result and earn 3 points. For example, you predicted 2 - 1 and the match ended 2 - 1.',
  SCORE_CALC_P5: 'Assist',
  SCORE_CALC_P6:
    'You predicted the right outcome but not the exact score, and earn 1 point. For example, you predicted 2 - 0 and the match ended 3 - 1: the home team won, as you predicted.',
  SCORE_CALC_P7: 'Offside',
  SCORE_CALC_P8:
    'Your prediction was wrong and earns 0 points. For example, you predicted 1 - 0 and the match ended 0 - 2.',
  LEADER_BOARD_P1:
    'The leader board is updated after the points of a match have been calculated. It ranks the players by their points for the season and for each month. If several players are tied at the top at the end of the season, a draw decides between them.',
  SUPPORT: 'Support',
  SUPPORT_P1: 'Do you have a question, a problem or an idea? Write to us at',
};

/** A key of the information screens' texts. */
export type LegalKey = keyof typeof legal_en_GB;
