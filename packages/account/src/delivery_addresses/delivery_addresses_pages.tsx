// The delivery-address area's pages, a chunk of their own.
export { DeliveryAddressListScreen as DeliveryAddressListPage } from "./widgets/delivery_address_list_screen";
export { DeliveryAddressFormScreen as DeliveryAddressFormPage } from "./widgets/delivery_address_form_screen";
