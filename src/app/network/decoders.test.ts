/*
 * Runs hand-written envelopes through the shared instances of the decoders and compares what comes
 * back: typed values for code 0, NetException for other integer codes or none, DecodeError for a
 * wrong type. The second group calls the paging models directly, without a decoder, to pin down
 * defaults, key order and how absent values are written.
 */
import { describe, expect, it } from "vitest";
import { z } from "zod";
import { CollectionBaseModel, CollectionNewBaseModel, CollectionNewListBaseModel } from "./collection_models";
import { CollectionNetDecoder, CollectionNormalNetDecoder, MyHttpDecoder } from "./decoders";
import { DecodeError, defineEntity } from "./entity";
import { NetException } from "./net_exception";

/**
 * The schema comes from full zod while the entity layer uses zod/mini; both work because the
 * compiler reads the definition the two flavours share.
 */
const Thing = defineEntity(z.object({ id: z.string().optional() }), { name: "Thing" });
/**
 * The decoders read the body and not the status, so a fixed 200 is enough here.
 */
const reply = (data: unknown) => ({ status: 200, data });

describe("decoders", () => {
  it("CollectionNetDecoder reads the page inside data", () => {
    const page = CollectionNetDecoder.instance.decode(
      reply({
        code: 0,
        data: {
          list: [{ id: "a" }, { id: "b" }],
          page: 1,
          size: 10,
          totalPage: 1,
          totalElements: 2,
          total: "2",
        },
      }),
      Thing,
    );
    // The text "2" is now the number 2, and the envelope's "list" has moved to the page's `data`.
    expect(page).toEqual({
      page: 1,
      size: 10,
      totalPage: 1,
      totalElements: 2,
      total: 2,
      data: [{ id: "a" }, { id: "b" }],
    });
  });

  it("a page without total has total 0, and one without list is empty", () => {
    const page = CollectionNetDecoder.instance.decode(reply({ code: 0, data: { page: 1 } }), Thing);
    expect(page.total).toBe(0);
    expect(page.data).toEqual([]);
  });

  // The whole envelope is read as the page here: "code", "msg" and "data" aren't paging keys, so
  // they are dropped, and `data` is then filled from the envelope's list.
  it("CollectionNormalNetDecoder reads the paging fields beside code and msg", () => {
    const page = CollectionNormalNetDecoder.instance.decode(
      reply({ code: 0, msg: "ok", data: [{ id: "a" }], total: "1" }),
      Thing,
    );
    expect(page.total).toBe(1);
    expect(page.data).toEqual([{ id: "a" }]);
  });

  // Lists and objects go through Thing; text and numbers skip it and come back unchanged.
  it.each([
    [{ code: 0, data: [] }, []],
    [{ code: 0, data: "ok" }, "ok"],
    [{ code: 0, data: 3 }, 3],
    [{ code: 0, data: { id: "x" } }, { id: "x" }],
    [{ code: 0, data: [{ id: "x" }] }, [{ id: "x" }]],
  ])("MyHttpDecoder on %j", (envelope, expected) => {
    expect(MyHttpDecoder.instance.decode(reply(envelope), Thing)).toEqual(expected);
  });

  // A missing code is not 0 either, so it fails too and is expected to surface as -1, while a
  // missing msg stays undefined.
  it.each([
    [{ code: 1021070002, msg: "x" }, "x", 1021070002],
    [{ msg: "x" }, "x", -1],
    [{ code: 5 }, undefined, 5],
  ])("every decoder raises NetException for %j", (envelope, msg, code) => {
    for (const d of [
      MyHttpDecoder.instance,
      CollectionNetDecoder.instance,
      CollectionNormalNetDecoder.instance,
    ]) {
      // Catching by hand lets one error be checked for class, msg and code; if nothing is thrown
      // it stays undefined and the class check fails.
      let error: unknown;
      try {
        d.decode(reply(envelope), Thing);
      } catch (e) {
        error = e;
      }
      expect(error).toBeInstanceOf(NetException);
      expect((error as NetException).msg).toBe(msg);
      expect((error as NetException).code).toBe(code);
    }
  });

  // Text "0" is not the number 0, so it reaches exceptionOf, which rejects its type before a
  // NetException is built. For the bad element the path grows outwards: 0, then "list", then
  // "data", giving data.list[0].
  it.each([
    ["code as text", { code: "0", data: {} }, "code 应为整数，收到文本"],
    ["total as a number", { code: 0, data: { total: 2, list: [] } }, "data.total 应为整数文本，收到整数"],
    ["list element that is no object", { code: 0, data: { list: [1] } }, "data.list[0] 应为对象，收到整数"],
    ["data absent", { code: 0 }, "data 应为对象，收到缺失"],
  ])("%s is a type error", (_name, envelope, text) => {
    expect(() => CollectionNetDecoder.instance.decode(reply(envelope), Thing)).toThrow(DecodeError);
    expect(() => CollectionNetDecoder.instance.decode(reply(envelope), Thing)).toThrow(text);
  });

  it("the shared instances are created once", () => {
    expect(MyHttpDecoder.instance).toBe(MyHttpDecoder.instance);
  });
});

describe("paging models", () => {
  it("CollectionBaseModel.toJson writes the paging fields and data only when present", () => {
    expect(CollectionBaseModel.toJson({ page: 1, total: 3 })).toEqual({
      page: 1,
      size: null,
      totalPage: null,
      totalElements: null,
      total: 3,
    });
    expect(CollectionBaseModel.toJson({ total: 1, data: [{ id: "a" }] }, Thing).data).toEqual([{ id: "a" }]);
  });

  it("CollectionNewListBaseModel from {} has no cards and no total", () => {
    // Writing absent values as null concerns toJson alone; after reading, `total` is simply not
    // there.
    expect(CollectionNewListBaseModel.fromJson({})).toEqual({ list: [] });
  });

  it("CollectionNewBaseModel needs data as an object and writes code, msg, data in order", () => {
    expect(() => CollectionNewBaseModel.fromJson({ code: 0 })).toThrow("data 应为对象，收到缺失");
    const m = CollectionNewBaseModel.fromJson({
      code: 0,
      data: { list: [{ cardNo: "C", cardItemList: [{ price: 100 }] }], total: "1", empty: false },
    });
    const json = CollectionNewBaseModel.toJson(m);
    // The schema names data first, so this order comes from `jsonKeys`.
    expect(Object.keys(json)).toEqual(["code", "msg", "data"]);
    expect(json.msg).toBeNull();
    const card = (json.data as { list: Record<string, unknown>[] }).list[0]!;
    // The input gave just two keys, cardNo first; the other five are written as null, and the
    // order is the schema's.
    expect(Object.keys(card)).toEqual([
      "cardItemList",
      "cardNo",
      "useType",
      "cardStatus",
      "payStatus",
      "activeTime",
      "appRightsCardStatus",
    ]);
    expect((card.cardItemList as Record<string, unknown>[])[0]!.price).toBe(100);
  });
});
