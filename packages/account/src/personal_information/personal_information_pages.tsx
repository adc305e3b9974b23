export { PersonalInfoScreen as PersonalInformationPage } from "./widgets/personal_info_screen";
