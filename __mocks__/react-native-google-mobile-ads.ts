// Every unit test gets the ad SDK's fake in place of the package (it needs a native module).
module.exports = jest.requireActual('../src/qiv/ads/sdk_fake').fakeAdsModule;
