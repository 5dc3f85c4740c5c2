// The delivery addresses of the user's side: set the default, delete, and open the editor.
import { BaseController } from "@/app/core/base/base_controller";
import { userStore } from "@/app/core/common/user_store";
import { AddressEntity } from "@/app/core/model/addressEntity";
import { PagedListController } from "@/app/core/widgets/paged_list_controller";
import { showTextNotice } from "@/app/core/widgets/text_notice_dialog";
import { CollectionNormalNetDecoder } from "@/app/network";
import { AppNav } from "@/app/routes/app_nav";
import { AppRoutes } from "@/app/routes/app_routes";
import { toast } from "@/kit/overlays";

/** The address line of a card: region, street and detail joined by single blanks. */
export function addressLine(a: AddressEntity): string {
  // Both separators are written even when a part is absent, so an address without a street shows
  // two blanks in a row.
  return `${a.areaName ?? ""} ${a.street ?? ""} ${a.detailAddress ?? ""}`;
}

/**
 * Changes to an address go to the server first; the list is then loaded again instead of being
 * edited in place.
 */
export class AddressListController extends BaseController {
  /**
   * The user type is read inside the callback, so a reload asks for the side that is current at
   * that moment.
   */
  readonly list = new PagedListController<AddressEntity>(
    () =>
      this.net.get("address/list", {
        queryParameters: { userAccountType: userStore.userType },
        decodeType: AddressEntity,
        httpDecode: CollectionNormalNetDecoder.instance,
      }),
    { paged: false },
  );

  /**
   * The load is not awaited, so the page is ready before the addresses arrive.
   */
  override onReady(): void {
    super.onReady();
    void this.loadData();
  }

  async loadData(): Promise<void> {
    await this.list.refresh();
  }

  /**
   * Shares the "open" key with editAddress, so a tap on one while the other's editor is open does
   * not open a second. A null or undefined result means nothing was saved and skips the reload.
   */
  async addAddress(): Promise<void> {
    await this.exclusive("open", async () => {
      const result = await this.live(AppNav.toNamed(AppRoutes.addressInfo, { isEdit: false }));
      if (result !== undefined && result !== null) await this.loadData();
    });
  }

  async editAddress(address: AddressEntity): Promise<void> {
    await this.exclusive("open", async () => {
      const result = await this.live(
        AppNav.toNamed(AppRoutes.addressInfo, { isEdit: true, addressEntity: address }),
      );
      if (result !== undefined && result !== null) await this.loadData();
    });
  }

  /**
   * A failed reply ends here without the success toast, leaving the shown list as it was.
   */
  async setDefaultAddress(address: AddressEntity): Promise<void> {
    await this.exclusive("setDefault", async () => {
      const result = await this.net.get("address/setDefaultAccount", { queryParameters: { id: address.id } });
      if (!result.isSuccess) return;
      toast("设置成功");
      await this.loadData();
    });
  }

  /**
   * The dialog has to answer exactly true; false or a dismissal without an answer sends nothing.
   */
  async deleteAddress(address: AddressEntity): Promise<void> {
    await this.exclusive("delete", async () => {
      const sure = await this.live(
        showTextNotice({ title: "确认删除该地址吗？", content: "", cancel: "取消", confirm: "确认" }),
      );
      if (sure !== true) return;
      const result = await this.net.del("address/delete", { queryParameters: { id: address.id } });
      if (!result.isSuccess) return;
      toast("操作成功");
      await this.loadData();
    });
  }
}
